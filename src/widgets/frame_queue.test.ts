import { beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../platform/clock';
import { FakeClock } from '../platform/clock/fake_clock';
import { setFrames } from '../platform/frames';
import { FakeFrames } from '../platform/frames/fake_frames';
import { inFrameOfItsOwn } from './frame_queue';

let clock: FakeClock;

beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  setFrames(new FakeFrames());
});

const frame = () => clock.advance(FakeFrames.FRAME_MS);

describe('inFrameOfItsOwn', () => {
  it('runs one piece per frame in the order asked, skips a withdrawn one and queues new ones last', async () => {
    const ran: string[] = [];
    inFrameOfItsOwn(() => {
      ran.push('a');
      inFrameOfItsOwn(() => ran.push('a again'));
    });
    const withdrawB = inFrameOfItsOwn(() => ran.push('b'));
    inFrameOfItsOwn(() => ran.push('c'));
    withdrawB();
    expect(ran).toEqual([]);
    await frame();
    expect(ran).toEqual(['a']);
    await frame();
    expect(ran).toEqual(['a', 'c']);
    await frame();
    expect(ran).toEqual(['a', 'c', 'a again']);
    await frame();
    expect(ran).toEqual(['a', 'c', 'a again']);
  });
});
