import { lazy, Suspense } from 'react';
import { Spinner } from '../home/spinner';
import type { ArchiveScreenProps } from './archive_state';

const ArchiveScreen = lazy(() =>
  import('./archive_screen').then((module) => ({ default: module.ArchiveScreen })),
);

/** The archive, loaded with its code on first open. */
export function ArchiveEntry(props: Omit<ArchiveScreenProps, 'api'>) {
  return (
    <Suspense
      fallback={
        <div className="tv-status">
          <Spinner size={28} stroke={2} />
        </div>
      }
    >
      <ArchiveScreen {...props} />
    </Suspense>
  );
}
