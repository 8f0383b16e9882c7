import { lazy, Suspense } from 'react';
import { DetailLoading } from './detail_loading';

const DetailScreen = lazy(() =>
  import('./detail_screen').then((module) => ({ default: module.DetailScreen })),
);

/** The title page, loaded with its code on first open. */
export function DetailEntry({ id }: { id: number }) {
  return (
    <Suspense fallback={<DetailLoading />}>
      <DetailScreen id={id} />
    </Suspense>
  );
}
