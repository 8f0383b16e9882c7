import { lazy, Suspense } from 'react';
import { Spinner } from '../home/spinner';

const SearchScreen = lazy(() =>
  import('./search_screen').then((module) => ({ default: module.SearchScreen })),
);

/** The search, as a tab or a page of its own, loaded with its code on first show. */
export function SearchEntry({ standalone }: { standalone: boolean }) {
  return (
    <Suspense
      fallback={
        <div className="tv-status">
          <Spinner size={28} stroke={2} />
        </div>
      }
    >
      <SearchScreen standalone={standalone} />
    </Suspense>
  );
}
