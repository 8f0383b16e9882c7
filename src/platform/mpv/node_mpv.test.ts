import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { MpvEvent } from './mpv';
import { nodeMpvBinding } from './node_mpv';
import { busy } from './testing/busy';

const SAMPLE = resolve(import.meta.dirname, '../../../demo-site/media/sample.mp4');

describe('nodeMpvBinding', () => {
  it('names the Debian package to install when the library is not there', async () => {
    await expect(nodeMpvBinding({ library: 'libmpv-not-here.so.9' }).init()).rejects.toThrow(
      "install Debian's libmpv-dev (sudo apt-get install -y libmpv-dev)",
    );
  });

  it("runs a command's awaiter before the events queued behind its reply", async () => {
    const h = await nodeMpvBinding({ options: { ao: 'null', vo: 'null', pause: 'yes' } }).create();
    try {
      const seen: string[] = [];
      const started = new Promise<void>((done) =>
        h.onEvent((event: MpvEvent) => {
          seen.push(event.type);
          if (event.type === 'start-file') done();
        }),
      );
      await h.initialize();
      const opening = h.command(['loadfile', SAMPLE, 'replace']).then(() => seen.push('reply'));
      // The reply, the start and the file's first reports all wait in the engine's queue.
      busy(300);
      await Promise.all([opening, started]);
      expect(seen.slice(0, 2)).toEqual(['reply', 'start-file']);
    } finally {
      await h.destroy();
    }
  });
});
