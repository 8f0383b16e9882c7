import type { PlayRequest } from '../../models/play_request';
import { PageHead } from '../../widgets/page_head';
import { EmptyState } from '../../widgets/status_views';

/** The full-screen player. Entry point only: the player's view replaces this body. */
export function PlayerScreen({ request }: { request: PlayRequest }) {
  return (
    <div data-testid="player-screen">
      <PageHead title={request.title} />
      <EmptyState icon="play_circle" text={`${request.subtitle}\n${request.url}`} />
    </div>
  );
}
