/*
 * Checks the pure functions behind the poster wall: which posters are collected, how they are
 * dealt into columns, and how a column is sized and scrolled. Layout results feed the offset
 * function, as they do in the real column. Only the smoothness test runs a LoopController, on fake
 * time and frames; the others pass cycle counts directly.
 */
import { describe, expect, it } from 'vitest';
import { LoopController } from '../../anim/loop_controller';
import { clock, setClock } from '../../platform/clock';
import { FakeClock } from '../../platform/clock/fake_clock';
import { setFrames } from '../../platform/frames';
import { FakeFrames } from '../../platform/frames/fake_frames';
import { CYCLE_MS, collectPosters, columnLayout, columnOffset, splitColumns } from './poster_wall';
import { homeWith, posterUrls } from './testing/home_fixture';

describe('collectPosters', () => {
  it('takes the featured titles, then the first six of each section, once each and absolute only', () => {
    const home = homeWith(
      ['https://a/1.jpg', '/relative.jpg', ''],
      [
        [
          'https://b/1.jpg',
          'https://a/1.jpg',
          'http://b/2.jpg',
          'b3',
          'https://b/4.jpg',
          'https://b/5.jpg',
          'https://b/6.jpg',
        ],
        ['https://c/1.jpg'],
      ],
    );
    // The first six are cut before filtering, so "b3" uses up a place and the seventh item, b/6,
    // never gets in. The repeated a/1 keeps its earlier position.
    expect(collectPosters(home)).toEqual([
      'https://a/1.jpg',
      'https://b/1.jpg',
      'http://b/2.jpg',
      'https://b/4.jpg',
      'https://b/5.jpg',
      'https://c/1.jpg',
    ]);
  });

  it('keeps at most 24', () => {
    expect(collectPosters(homeWith(posterUrls(30)))).toEqual(posterUrls(24));
  });
});

describe('splitColumns', () => {
  it('deals posters round the four columns and, below 12, adds the first three to each', () => {
    const posters = ['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9'];
    // Ten posters deal out as 3, 3, 2 and 2 before the extras, so a poster may appear twice in one
    // column, as p0 does in the first.
    expect(splitColumns(posters)).toEqual([
      ['p0', 'p4', 'p8', 'p0', 'p1', 'p2'],
      ['p1', 'p5', 'p9', 'p0', 'p1', 'p2'],
      ['p2', 'p6', 'p0', 'p1', 'p2'],
      ['p3', 'p7', 'p0', 'p1', 'p2'],
    ]);
  });

  it('adds nothing from 12 posters on', () => {
    expect(splitColumns(posterUrls(12)).map((column) => column.length)).toEqual([3, 3, 3, 3]);
  });
});

describe('poster column', () => {
  // Tiles are 171.6 high at a pitch of 181.6, in a box of 1097.2. One poster therefore needs 7 + 1
  // runs, four need 3 runs, and twelve need the minimum of 2.
  const width = 114.4;
  const boxHeight = 1.3 * 844;

  it.each([
    [4, 1],
    [4, 1.5],
    [12, 1],
    [1, 1.5],
  ])('with %s posters at speed %s covers the whole box at every offset', (count, speed) => {
    const layout = columnLayout(count, width, boxHeight);
    // Two cycles are the full pattern at speed 1.5, which then has made three whole runs and is
    // back at its phase.
    for (let cycles = 0; cycles < 2; cycles += 0.01) {
      const offset = columnOffset(cycles, layout.length, speed, 90);
      const firstTop = -offset;
      // No gap follows the last tile, so its own height is added, not the pitch. The tightest case
      // is an offset just short of one run.
      const lastBottom = (layout.tiles - 1) * layout.pitch - offset + layout.tileHeight;
      expect(firstTop).toBeLessThanOrEqual(0);
      expect(lastBottom).toBeGreaterThanOrEqual(boxHeight);
    }
  });

  it.each([1, 1.5])('at speed %s moves on smoothly across the end of a 40-second cycle', async (speed) => {
    // The fakes go in before the controller is built, so that advancing the clock drives its
    // ticks.
    setClock(new FakeClock());
    setFrames(new FakeFrames());
    const controller = new LoopController(CYCLE_MS);
    const { length } = columnLayout(5, width, boxHeight);
    const offsets: number[] = [];
    controller.listen(() => offsets.push(columnOffset(controller.cycles, length, speed, 270)));
    controller.start();
    await (clock() as FakeClock).advance(CYCLE_MS + 500);
    controller.dispose();
    // One frame moves a column by about 16 ms of its run; a wrap of the offset itself is no jump.
    const perFrame = (length * speed * 16) / CYCLE_MS;
    for (let n = 1; n < offsets.length; n++) {
      // With a run of 908, going from 907.9 to 0.2 counts as a step of 0.3, not as a jump back.
      const step = (((offsets[n]! - offsets[n - 1]!) % length) + length) % length;
      expect(step).toBeLessThan(perFrame * 1.5);
    }
  });

  it('scrolls one run per cycle at speed 1 and one and a half at speed 1.5', () => {
    const { length } = columnLayout(5, width, boxHeight);
    // Phase 0 leaves only the scrolled distance: half a cycle of a 908 run is 454 at speed 1 and
    // 681 at speed 1.5.
    expect(columnOffset(0.5, length, 1, 0)).toBeCloseTo(length / 2, 6);
    expect(columnOffset(0.5, length, 1.5, 0)).toBeCloseTo(length * 0.75, 6);
  });
});
