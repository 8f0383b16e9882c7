/*
 * Exercises the Node binding against the real libmpv, so the library and the sample file must be
 * present. Event order is checked within the test process. Process lifetime can only be seen from
 * outside, so those cases run scripts in a child Node process and judge how it ended.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { MpvEvent } from './mpv';
import { nodeMpvBinding } from './node_mpv';
import { busy } from './testing/busy';
import { runNodeScript } from './testing/node_script';

const SAMPLE = resolve(import.meta.dirname, '../../../demo-site/media/sample.mp4');

describe('nodeMpvBinding', () => {
  // The expected text is matched as a substring, since the message begins with the library name.
  it('names the Debian package to install when the library is not there', async () => {
    await expect(nodeMpvBinding({ library: 'libmpv-not-here.so.9' }).init()).rejects.toThrow(
      "install Debian's libmpv-dev (sudo apt-get install -y libmpv-dev)",
    );
  });

  it("runs a command's awaiter before the events queued behind its reply", async () => {
    // Null outputs need neither sound device nor window.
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
      // The blocked loop keeps the poll timer from firing, so the events pile up. Draining stops
      // after a reply and resumes on a later timer, which lets this callback run in between;
      // otherwise "start-file" would be recorded first.
      const opening = h.command(['loadfile', SAMPLE, 'replace']).then(() => seen.push('reply'));
      // The reply, the start and the file's first reports all wait in the engine's queue.
      busy(300);
      await Promise.all([opening, started]);
      // Only the first two are compared, because how many later events have arrived varies.
      expect(seen.slice(0, 2)).toEqual(['reply', 'start-file']);
    } finally {
      await h.destroy();
    }
  });
});

// The process must stay for engine work under way, leave an idle engine behind, and never end
// with libmpv's threads still running (a crash at exit). Each case starts Node and plays media.
describe('nodeMpvBinding in a process of its own', { timeout: 45_000 }, () => {
  // Prelude shared by the scripts. playedTo swaps in an empty listener before calling back, so it
  // fires once; an undefined time-pos fails the comparison and is skipped.
  const engine = `
    const { nodeMpvBinding } = await import(${JSON.stringify(resolve(import.meta.dirname, 'node_mpv.ts'))});
    const h = await nodeMpvBinding({ options: { ao: 'null', vo: 'null', 'keep-open': 'yes' } }).create();
    await h.initialize();
    await h.observe('time-pos', 'double');
    const playedTo = (s, then) => h.onEvent((e) => {
      if (e.type !== 'property' || e.name !== 'time-pos' || !(e.value > s)) return;
      h.onEvent(() => {});
      then();
    });
  `;
  // The first case is held only by its pending reply, the second by keepAlive until playback
  // passes one second, and the third leaves the engine to the exit hook.
  it.each([
    {
      left: 'an answer it waits for, and then an open idle engine',
      script: `await h.command(['loadfile', ${JSON.stringify(SAMPLE)}, 'replace']); console.log('answered');`,
      out: 'answered',
    },
    {
      left: 'playback its owner waits for, and then an open playing engine',
      script: `
        h.keepAlive(true);
        playedTo(1, () => { h.keepAlive(false); console.log('played'); });
        h.command(['loadfile', ${JSON.stringify(SAMPLE)}, 'replace']);
      `,
      out: 'played',
    },
    {
      left: 'an exit called while events arrive',
      script: `
        h.keepAlive(true);
        playedTo(0.5, () => { console.log('leaving'); process.exit(0); });
        h.command(['loadfile', ${JSON.stringify(SAMPLE)}, 'replace']);
      `,
      out: 'leaving',
    },
  ])('ends a process left with $left with status 0', async ({ script, out }) => {
    const end = await runNodeScript(engine + script);
    // A script that hangs is killed after 30 seconds, within the 45 allowed here, and shows up as
    // a signal instead of status 0.
    expect(end).toMatchObject({ status: 0, signal: null, out });
  });
});
