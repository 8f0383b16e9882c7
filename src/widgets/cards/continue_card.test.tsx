// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../api';
import { decodeJson, type Encodable, encodeJson, FilmDetail, type JsonMap } from '../../models';
import type { PlayRequest } from '../../models/play_request';
import { setClock } from '../../platform/clock';
import { FakeClock, flushMicrotasks } from '../../platform/clock/fake_clock';
import { fillScreenRoutes } from '../navigation';
import { blankRoutes } from '../testing/blank_routes';
import { recordingContext } from '../testing/recording_context';
import { ContinueCard } from './continue_card';
import { _ContinueCardState, type ContinuePlayer } from './continue_card_state';
import { continueItem, postCard } from './fixtures';

/**
 * The literal goes through JSON text and back, so `fromJson` receives what the decoder produces
 * and not a hand-made object.
 */
const detail = (value: Encodable) => FilmDetail.fromJson(decodeJson(encodeJson(value)) as JsonMap);

/**
 * Season 1, episode 3 matches the saved place of the `continueItem` fixture, and its link is the
 * address expected in the resume test.
 */
const playable = detail({
  id: 101,
  name: 'The Long Night - شب طولانی',
  serial_dl: [
    {
      seasonName: 'فصل 1',
      episode: [{ episode_number: 3, title: 'قسمت 3', online_link: 'https://cdn/e3.mp4' }],
    },
  ],
});
/**
 * The same title without any links: no play request can be built from it, which leads to the title
 * page.
 */
const nothingToPlay = detail({ id: 101, name: 'The Long Night - شب طولانی' });

/**
 * Builds the state without rendering a card. Player requests land in `opened` and pages in
 * `pushed`, so a test can tell resuming from falling back to the title page.
 */
function mountedState(answer: () => Promise<FilmDetail>) {
  const opened: PlayRequest[] = [];
  const player: ContinuePlayer = { film: answer, openPlayer: (_c, request) => opened.push(request) };
  const state = new _ContinueCardState({ item: continueItem() }, player);
  const recorded = recordingContext();
  // The context and `attach` take the place of mounting. `_play` checks `mounted` after its wait
  // and would otherwise end without opening anything.
  state.context = recorded.context;
  state.attach(() => {});
  return { state, opened, ...recorded };
}

// The title page is opened through the screen routes, so they have to be filled before a test
// reaches that fallback.
fillScreenRoutes(blankRoutes);
afterEach(cleanup);

describe('ContinueCard._play', () => {
  // The 610 comes from the item's saved position in seconds and must reach the player unchanged as
  // `startAt`.
  it('resumes the episode at the saved position', async () => {
    const { state, opened, pushed } = mountedState(async () => playable);
    await state._play();
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ season: 1, episode: 3, startAt: 610, url: 'https://cdn/e3.mp4' });
    expect(pushed).toHaveLength(0);
  });

  it('opens the title page when nothing can be played', async () => {
    const { state, opened, pushed } = mountedState(async () => nothingToPlay);
    await state._play();
    expect(opened).toHaveLength(0);
    expect(pushed).toHaveLength(1);
  });

  // Only an `ApiException` has a message worded for the viewer. The English text of a `TypeError`
  // must be replaced by the general Persian sentence.
  it.each([
    ['a site failure with its message', new ApiException('اتصال برقرار نشد'), 'اتصال برقرار نشد'],
    [
      'any other failure in Persian',
      new TypeError("Cannot read properties of undefined (reading 'link')"),
      'پخش این عنوان از سر گرفته نشد؛ دوباره تلاش کنید.',
    ],
  ])('reports %s and opens nothing', async (_, failure, message) => {
    // Being async, this turns the throw into a rejected promise, as a failed request would.
    const { state, opened, pushed, toasts } = mountedState(async () => {
      throw failure;
    });
    await state._play();
    expect(toasts).toEqual([message]);
    expect(opened).toHaveLength(0);
    expect(pushed).toHaveLength(0);
  });

  // The order matters: the fetch starts, the card leaves, and only then does the answer arrive.
  // `_play` calls `film` before its first wait, so `answer` already holds the resolver when it is
  // used below.
  it('does nothing when the card left the screen before the answer', async () => {
    let answer: (d: FilmDetail) => void = () => {};
    const { state, opened, pushed, toasts } = mountedState(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const play = state._play();
    state.detach();
    answer(playable);
    await play;
    expect([opened.length, pushed.length, toasts.length]).toEqual([0, 0, 0]);
  });
});

describe('ContinueCard view', () => {
  const player: ContinuePlayer = { film: async () => playable, openPlayer: () => {} };

  // The percentage is clamped to a fraction within 0..1 first: 140 gives 1 and so 100%, -5 gives
  // 0, and 40 gives 0.4.
  it.each([
    [140, '100%'],
    [-5, '0%'],
    [40, '40%'],
  ])('fills the progress bar for %i percent as %s', (percent, width) => {
    render(<ContinueCard item={continueItem({ progressPercent: percent })} player={player} />);
    expect(screen.getByTestId('continue-progress').style.width).toBe(width);
  });

  // The first card is removed before the film is drawn, as its tag would otherwise still be found
  // in the document.
  it('labels series episodes and not films', () => {
    render(<ContinueCard item={continueItem()} player={player} />);
    expect(screen.getByText('S01 · E03')).toBeTruthy();
    cleanup();
    render(<ContinueCard item={continueItem({ isSeries: false, card: postCard() })} player={player} />);
    expect(screen.queryByText(/S\d\d · E/)).toBeNull();
  });

  // The close button lies over the picture, so this guards against its click also starting
  // playback. The flush gives a fetch begun slightly later the chance to show up.
  it('runs only the removal when its close button is tapped', async () => {
    const film = vi.fn(async () => playable);
    const onRemove = vi.fn();
    render(
      <ContinueCard item={continueItem()} onRemove={onRemove} player={{ film, openPlayer: () => {} }} />,
    );
    fireEvent.click(screen.getByLabelText('حذف از ادامه تماشا'));
    await flushMicrotasks();
    expect(onRemove).toHaveBeenCalledOnce();
    expect(film).not.toHaveBeenCalled();
  });

  // The fake clock is set before rendering, so that the press is timed by it and 500 ms pass
  // without real waiting.
  it('shows what the close button does on a long press, without removing', async () => {
    const fake = new FakeClock();
    setClock(fake);
    const onRemove = vi.fn();
    render(<ContinueCard item={continueItem()} onRemove={onRemove} player={player} />);
    const close = screen.getByLabelText('حذف از ادامه تماشا');
    fireEvent.pointerDown(close);
    // `act` lets React draw the tooltip that the elapsed press brings up.
    await act(() => fake.advance(500));
    fireEvent.pointerUp(close);
    // A browser sends a click after the finger lifts; the one that ends a long press must not
    // count as a removal.
    fireEvent.click(close);
    expect(screen.getByRole('tooltip').textContent).toBe('حذف از ادامه تماشا');
    expect(onRemove).not.toHaveBeenCalled();
  });
});
