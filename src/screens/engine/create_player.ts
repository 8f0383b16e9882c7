import { mpvBinding } from '../../platform/mpv';
import { _MpvPlayer } from './mpv_player';
import type { TorPlayer } from './tor_player';
import { _MediaElementPlayer } from './web_player';

/** libmpv where the platform provides it; the page's media element otherwise. */
export function createTorPlayer(): TorPlayer {
  const binding = mpvBinding();
  return binding ? new _MpvPlayer(binding) : new _MediaElementPlayer();
}
