import { lazy, Suspense } from 'react';
import { DOWNLOADS_TITLE } from './downloads_title';

const DownloadsScreen = lazy(() =>
  import('./downloads_screen').then((module) => ({ default: module.DownloadsScreen })),
);

/** The downloads tab, loaded with its code on first open; its title holds the place meanwhile. */
export function DownloadsEntry() {
  return (
    <Suspense
      fallback={
        <div style={{ padding: 'calc(env(safe-area-inset-top) + 18px) 16px 0' }}>
          <h1 style={{ margin: 0, fontSize: 24, fontWeight: 900 }}>{DOWNLOADS_TITLE}</h1>
        </div>
      }
    >
      <DownloadsScreen />
    </Suspense>
  );
}
