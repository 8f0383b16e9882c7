import { lazy, Suspense } from 'react';
import { Spinner } from '../home/spinner';

const CategoriesScreen = lazy(() =>
  import('./categories_screen').then((module) => ({ default: module.CategoriesScreen })),
);

/** The explore tab, loaded with its code after the first screen. */
export function CategoriesEntry() {
  return (
    <Suspense
      fallback={
        <div className="tv-status">
          <Spinner size={28} stroke={2} />
        </div>
      }
    >
      <CategoriesScreen />
    </Suspense>
  );
}
