// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoopController } from '../../anim/loop_controller';
import { setClock } from '../../platform/clock';
import { FakeClock } from '../../platform/clock/fake_clock';
import { setDisplay } from '../../platform/display';
import { FakeDisplay } from '../../platform/display/fake_display';
import { setFrames } from '../../platform/frames';
import { FakeFrames } from '../../platform/frames/fake_frames';
import { PosterColumn } from './poster_column';
import { CYCLE_MS } from './poster_wall';

let fakeClock: FakeClock;

beforeEach(() => {
  // A new clock for each test, installed before anything renders, so no elapsed time carries over.
  fakeClock = new FakeClock();
  setClock(fakeClock);
  setFrames(new FakeFrames());
  setDisplay(new FakeDisplay(390, 2, false));
});

afterEach(cleanup);

/**
 * Width 100 makes tiles 150 high at a pitch of 160. The controller is returned unstarted: a test
 * that needs motion starts it and disposes of it.
 */
function column(posters: string[], speed: number) {
  const controller = new LoopController(CYCLE_MS);
  const view = render(
    <PosterColumn
      posters={posters}
      width={100}
      speed={speed}
      phase={90}
      boxHeight={1000}
      controller={controller}
    />,
  );
  const strip = view.container.querySelector<HTMLElement>('.tv-wall-strip')!;
  return { controller, view, strip };
}

/**
 * Reads the scroll offset back from the inline style with its sign turned: translate3d(0, -90px,
 * 0) gives 90.
 */
const shift = (strip: HTMLElement) =>
  -Number(/translate3d\(0(?:px)?, (-?[\d.]+)px/.exec(strip.style.transform)![1]);

describe('PosterColumn', () => {
  it('draws enough tiles to fill a tall box from two posters, cycling through them', () => {
    const { view } = column(['a.jpg', 'b.jpg'], 1);
    const tiles = [...view.container.querySelectorAll('.tv-wall-tile')];
    // Two posters make a run of 320, so the 1000 box needs 4 + 1 runs, or 10 tiles. The last top
    // is 1440, and 1440 + 150 - 320 = 1270 still covers the box.
    const last = tiles.at(-1) as HTMLElement;
    // Tile pitch 160: the last tile must reach the box's bottom even when scrolled a full run (320).
    expect(Number.parseFloat(last.style.top) + 150 - 320).toBeGreaterThanOrEqual(1000);
    expect(
      [...view.container.querySelectorAll('img')].map((img) => img.getAttribute('src')).slice(0, 3),
    ).toEqual(['a.jpg', 'b.jpg', 'a.jpg']);
  });

  it('keeps a column of speed 1.5 moving smoothly past the end of a 40-second cycle', async () => {
    const { controller, strip } = column(['a.jpg', 'b.jpg', 'c.jpg'], 1.5);
    const length = 3 * 160;
    const seen: number[] = [];
    controller.listen(() => seen.push(shift(strip)));
    controller.start();
    // Runs past the cycle's end, where speed 1.5 is halfway through a run; restarting the count
    // there would jump by 240.
    await fakeClock.advance(CYCLE_MS + 1_000);
    controller.dispose();
    const perFrame = (length * 1.5 * FakeFrames.FRAME_MS) / CYCLE_MS;
    // Because of slice(1), seen[n] is the reading before now. The double remainder turns a wrap
    // into a small forward step: 479.9 to 0.2 gives 0.3, while a backward jump comes out large and
    // fails.
    const steps = seen.slice(1).map((now, n) => (((now - seen[n]!) % length) + length) % length);
    expect(Math.max(...steps)).toBeLessThan(perFrame * 1.5);
  });
});
