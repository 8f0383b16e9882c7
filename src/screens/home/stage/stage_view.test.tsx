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

/**
 * Time passes from one due timer to the next, each moment drawn before the next, as on a device.
 * Leaping over the quiet seconds between turns keeps the test's cost to the work the stage does.
 */
async function advance(ms: number) {
  const end = clock.now() + ms;
  while (clock.now() < end) {
    const step = Math.min(end - clock.now(), clock.nextTimerIn ?? Number.POSITIVE_INFINITY);
    await act(() => clock.advance(step));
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
    const rest = [stage.layers(), stage.nodes()];
    // Each turn is read once both fades are over, round past the last title and back to the first.
    await advance(1400);
    const turns = [];
    for (let turn = 0; turn < 3; turn++) {
      await advance(ADVANCE_MS);
      turns.push([screen.getByTestId('stage-title').textContent, stage.layers(), stage.nodes()]);
    }
    expect(turns).toEqual(['Title 2', 'Title 3', 'Title 1'].map((title) => [title, ...rest]));
  });
});
