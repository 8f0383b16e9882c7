import { mpvBinding } from '../platform/mpv';
import { _MpvPlayer } from './mpv_player';
import { MAIN_PLAYER, type PlayerProfile } from './player_profile';
import type { TorPlayer } from './tor_player';
import { _MediaElementPlayer } from './web_player';

/** libmpv where the platform provides it; the page's media element otherwise. */
export function createTorPlayer(profile: PlayerProfile = MAIN_PLAYER): TorPlayer {
  const binding = mpvBinding();
  return binding ? new _MpvPlayer(binding, profile) : new _MediaElementPlayer(undefined, profile);
}
