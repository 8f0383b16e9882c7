// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeClock } from '../../../platform/clock/fake_clock';
import { installFakePlatform } from '../../../platform/fake_platform';
import { setFrames } from '../../../platform/frames';
import { FakeFrames } from '../../../platform/frames/fake_frames';
import { postCard } from '../../../widgets/cards/fixtures';
import { ShownScope } from '../../../widgets/shown';
import { Stage } from './stage';
import { ADVANCE_MS } from './stage_state';

let clock: FakeClock;

beforeEach(() => {
  clock = installFakePlatform().clock;
  setFrames(new FakeFrames());
});
afterEach(cleanup);

const items = [1, 2, 3].map((id) => postCard({ id, title: `Title ${id}`, poster: `https://x/${id}.jpg` }));

function drawStage(shown: boolean) {
  const view = render(
    <ShownScope shown={shown}>
      <Stage items={items} />
    </ShownScope>,
  );
  return {
    layers: () => view.container.querySelectorAll('.home-fade-layer').length,
    nodes: () => view.container.querySelectorAll('*').length,
  };
}

/** Time passes in frames, each drawn before the next, as on a device. */
async function advance(ms: number) {
  for (let left = ms; left > 0; left -= FakeFrames.FRAME_MS) {
    await act(() => clock.advance(Math.min(left, FakeFrames.FRAME_MS)));
  }
}

// The test DOM runs no CSS animation, as a hidden page does not: layers must go on time alone.
describe('the home stage over time', () => {
  it('rests while home is not shown: no page turns and nothing piles up', async () => {
    const stage = drawStage(false);
    await advance(100);
    const [layers, nodes] = [stage.layers(), stage.nodes()];
    await advance(ADVANCE_MS * 40);
    expect(screen.getByTestId('stage-title').textContent).toBe('Title 1');
    expect([stage.layers(), stage.nodes()]).toEqual([layers, nodes]);
  });

  it('on screen, turns every six seconds and drops each old layer once its fade is over', async () => {
    const stage = drawStage(true);
    await advance(100);
    const [layers, nodes] = [stage.layers(), stage.nodes()];
    await advance(ADVANCE_MS + 700);
    expect(screen.getByTestId('stage-title').textContent).toBe('Title 2');
    for (let turn = 0; turn < 10; turn++) await advance(ADVANCE_MS);
    await advance(ADVANCE_MS - 800);
    expect([stage.layers(), stage.nodes()]).toEqual([layers, nodes]);
  });
});
