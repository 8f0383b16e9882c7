// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTorPlayer } from '../../engine/fake_player';
import { decodeJson, type JsonMap } from '../../models/json';
import { ValueNotifier } from '../../notifier';
import { flushMicrotasks } from '../../platform/clock/fake_clock';
import { installFakePlatform } from '../../platform/fake_platform';
import { ReelsScreen } from './reels_screen';
import type { ReelsDeps } from './reels_state';

/**
 * Far more than the five pages drawn at once, and enough that page 40 is still well away from the
 * end, where more clips would be asked for.
 */
const CLIPS = 60;
/**
 * The test DOM does no layout and reports a height of 0, which the scroll handler ignores, so the
 * test supplies a height.
 */
const PAGE_HEIGHT = 844;

function deps(): ReelsDeps {
  const items = Array.from({ length: CLIPS }, (_, n) => ({
    id: n + 1,
    title: `Clip ${n + 1}`,
    trailer: `https://site.test/t/${n + 1}.mp4`,
    story: 'A story',
  }));
  // The first request gets all the clips and later ones an empty list, so the feed's length stays
  // at 60.
  let served = false;
  return {
    api: {
      reelsFeed: async () => {
        const answer = served ? [] : items;
        served = true;
        return decodeJson(JSON.stringify({ items: answer })) as JsonMap;
      },
      reelsEvents: async () => {},
      watchlistTick: new ValueNotifier(0),
    } as unknown as ReelsDeps['api'],
    createPlayer: () => new FakeTorPlayer(),
    loggedIn: () => true,
    openLogin: async () => true,
    openDetail: async () => undefined,
    openComments: () => {},
  };
}

beforeEach(installFakePlatform);
afterEach(cleanup);

describe('the clip pages', () => {
  it('draws only the pages around the current one of a long feed, with the rest kept as space', async () => {
    const view = render(<ReelsScreen active deps={deps()} />);
    await act(flushMicrotasks);
    const pages = view.container.querySelector<HTMLElement>('.reel-pages')!;
    // Set after loading, because the pages element is not drawn until there are clips.
    Object.defineProperty(pages, 'clientHeight', { value: PAGE_HEIGHT });
    const nodesAt = async (index: number) => {
      pages.scrollTop = index * PAGE_HEIGHT;
      fireEvent.scroll(pages);
      await act(flushMicrotasks);
      return view.container.querySelectorAll('*').length;
    };
    // Index 3 has two neighbours on both sides, as index 40 has, so the node counts can be equal.
    const early = await nodesAt(3);
    for (let index = 4; index < 40; index++) await nodesAt(index);
    expect(await nodesAt(40)).toBe(early);
    const drawn = [...view.container.querySelectorAll('.reel-title')].map((title) => title.textContent);
    expect(drawn).toEqual(['Clip 39', 'Clip 40', 'Clip 41', 'Clip 42', 'Clip 43']);
    const spaces = [...view.container.querySelectorAll<HTMLElement>('.reel-space')];
    // At index 40 the pages 38 to 42 are drawn, leaving 38 before them and 60 - 1 - 42 = 17 after.
    expect(spaces.map((space) => space.style.height)).toEqual(['3800%', '1700%']);
    // Going back draws the earlier pages again.
    await nodesAt(39);
    expect(screen.getByText('Clip 38')).toBeTruthy();
  });
});
