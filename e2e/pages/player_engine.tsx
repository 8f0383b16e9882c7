import { createRoot } from 'react-dom/client';
import { createTorPlayer } from '../../src/engine/create_player';
import type { TorPlayer, TorStreams } from '../../src/engine/tor_player';

// A bare page for the end-to-end check of the browser player: the test drives it through `window.engine`.

type Seen = { -readonly [K in keyof TorStreams]: unknown[] };

declare global {
  interface Window {
    engine: { player: TorPlayer; seen: Seen };
  }
}

const player = createTorPlayer();
const streams = player.stream();
const seen = {} as Seen;
for (const name of Object.keys(streams) as (keyof TorStreams)[]) {
  seen[name] = [];
  (streams[name] as { listen(fn: (v: unknown) => void): unknown }).listen((value) => seen[name].push(value));
}
window.engine = { player, seen };

const root = document.getElementById('root');
if (root) createRoot(root).render(player.view('contain'));
