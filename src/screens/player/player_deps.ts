/*
 * Names the services the player screen depends on and builds the real set from the player factory
 * and the shared `Downloads` and `Api` instances.
 */
import { Api } from '../../api';
import { Downloads } from '../../downloads';
import { createTorPlayer } from '../../engine/create_player';
import type { TorPlayer } from '../../engine/tor_player';
import type { ContinueItem } from '../../models';
import type { ProgressApi } from './progress_reports';
import type { PrefsApi } from './screen_prefs';

/** What the player screen works with; tests hand in fakes. */
export interface PlayerDeps {
  /**
   * A factory, not a player, so the screen decides when one is made.
   */
  createPlayer(): TorPlayer;
  readonly downloads: { pauseForStream(): Promise<number>; resumeAfterStream(): Promise<void> };
  readonly api: PrefsApi & ProgressApi & { watchHistory(): Promise<ContinueItem[]> };
}

export function siteDeps(): PlayerDeps {
  return { createPlayer: createTorPlayer, downloads: Downloads.instance, api: Api.instance };
}
