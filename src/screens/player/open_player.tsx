import { useEffect, useState } from 'react';
import { codeLoader } from '../../code_loader';
import type { PlayRequest } from '../../models/play_request';
import { PageHead } from '../../widgets/page_head';
import { ErrorRetry } from '../../widgets/status_views';

/** Said where the player's code did not arrive; the player's own texts come with that code. */
const NOT_LOADED = 'پخش‌کننده بارگذاری نشد؛ اتصال را بررسی کنید.';

/** The player's code; the title page starts it early, so a tap on play waits for the stream only. */
export const playerCode = codeLoader(() => import('./player_screen'));

/**
 * The player, loaded with its code on first open; black until it is there. Not React's lazy: a
 * suspended page is revealed no sooner than 300 ms after its fallback, which would hold back the
 * first picture by that much.
 */
export function PlayerEntry({ request }: { request: PlayRequest }) {
  const [module, setModule] = useState(playerCode.loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (module || failed) return;
    let live = true;
    playerCode.load().then(
      (m) => {
        if (live) setModule(m);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [module, failed]);
  if (module) return <module.PlayerScreen request={request} />;
  if (failed) {
    return (
      <div data-testid="player-screen">
        <PageHead title={request.title} />
        <ErrorRetry message={NOT_LOADED} onRetry={() => setFailed(false)} />
      </div>
    );
  }
  return <div style={{ position: 'fixed', inset: 0, background: '#000' }} />;
}
