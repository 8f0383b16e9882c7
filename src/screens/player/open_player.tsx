import { lazy, Suspense } from 'react';
import type { PlayRequest } from '../../models/play_request';

const PlayerScreen = lazy(() =>
  import('./player_screen').then((module) => ({ default: module.PlayerScreen })),
);

/** The player, loaded with its code on first open; black until it is there. */
export function PlayerEntry({ request }: { request: PlayRequest }) {
  return (
    <Suspense
      fallback={
        <div className="tv-player-loading" style={{ position: 'fixed', inset: 0, background: '#000' }} />
      }
    >
      <PlayerScreen request={request} />
    </Suspense>
  );
}
