// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { setClock } from '../platform/clock';
import { FakeClock } from '../platform/clock/fake_clock';
import { systemClock } from '../platform/clock/system_clock';
import { setFrames } from '../platform/frames';
import { FakeFrames } from '../platform/frames/fake_frames';
import { usePartsFrameByFrame } from './frame_queue';

afterEach(() => {
  cleanup();
  setClock(systemClock);
});

function Parts({ parts }: { parts: (string | null)[] }) {
  return <p>{usePartsFrameByFrame(parts)}</p>;
}

it('draws one part more in each frame after the first drawing, and a left-out part takes none', async () => {
  const clock = new FakeClock();
  setClock(clock);
  setFrames(new FakeFrames());
  const { container } = render(<Parts parts={['a', null, 'b', 'c']} />);
  const seen = [container.textContent];
  for (let k = 0; k < 4; k++) {
    await act(() => clock.advance(FakeFrames.FRAME_MS));
    seen.push(container.textContent);
  }
  expect(seen).toEqual(['', 'a', 'ab', 'abc', 'abc']);
});
