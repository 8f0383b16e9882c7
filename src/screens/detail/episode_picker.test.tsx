// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PlayRequest } from '../../models/play_request';
import { flushMicrotasks } from '../../platform/clock/fake_clock';
import { installFakePlatform } from '../../platform/fake_platform';
import { type PageContext, usePageContext } from '../../widgets/page_stack/page_context';
import { PageStack } from '../../widgets/page_stack/page_stack';
import { pickEpisode } from './episode_picker';
import { filmDetail } from './testing/detail_fixture';

/**
 * Captured while Root renders, because pickEpisode is a plain function that needs a page context
 * and is called here from outside React.
 */
let context: PageContext | undefined;
function Root() {
  context = usePageContext();
  return null;
}

beforeEach(installFakePlatform);
afterEach(cleanup);

describe('the episode picker', () => {
  it('lets only cards with a link play: a watched or current episode without one stays put', async () => {
    // Season 1 episode 2 is current; episode 1 is watched; neither has a link, episode 3 has.
    const detail = filmDetail({
      serial_dl: [
        {
          seasonName: 'Season 1',
          episode: [
            { episode_number: 1 },
            { episode_number: 2 },
            { episode_number: 3, online_link: 'https://x/e3.mp4' },
          ],
        },
      ],
      watch_progress: { season_no: 1, episode_no: 2, position_seconds: 10 },
    });
    render(<PageStack root={<Root />} />);
    // Null marks a promise that has not settled yet. Undefined would not do, since that is what
    // the picker answers when it closes without a choice.
    let answer: PlayRequest | undefined | null = null;
    act(() => {
      void pickEpisode(context!, detail).then((request) => (answer = request));
    });
    await act(flushMicrotasks);
    const cards = screen.getAllByTestId('picker-episode');
    // Episodes 1 and 2 differ in state, watched and current, yet both are disabled, so the link
    // alone decides. The press style and the lit play mark must follow the same rule.
    expect(cards.map((card) => (card as HTMLButtonElement).disabled)).toEqual([true, true, false]);
    expect(cards.map((card) => card.classList.contains('tv-press'))).toEqual([false, false, true]);
    expect(cards.map((card) => card.querySelector('.box-pmark-on') !== null)).toEqual([false, false, true]);
    // This card is the current episode without a link: the click must leave the sheet open and the
    // promise pending.
    fireEvent.click(cards[1]!);
    await act(flushMicrotasks);
    expect(answer).toBeNull();
    fireEvent.click(cards[2]!);
    await act(flushMicrotasks);
    // The saved 10 seconds belong to episode 2, so episode 3 starts from 0.
    expect(answer).toMatchObject({ season: 1, episode: 3, startAt: 0 });
  });
});
