// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../api';
import { flushMicrotasks } from '../../platform/clock/fake_clock';
import { installFakePlatform } from '../../platform/fake_platform';
import { Session } from '../../session';
import { fillScreenRoutes } from '../../widgets/navigation';
import { blankRoutes } from '../../widgets/testing/blank_routes';
import { nearEndBox } from '../../widgets/testing/near_end_box';
import { MyListsScreen } from './my_lists_screen';
import { FakeListsApi, publicList } from './testing/fake_lists_api';

let api: FakeListsApi;

// Stub routes are filled in once, before any screen renders.
fillScreenRoutes(blankRoutes);

beforeEach(() => {
  installFakePlatform();
  Session.resetForTests();
  api = new FakeListsApi();
});
afterEach(cleanup);

describe('MyListsScreen, users’ lists', () => {
  it('after a failed later page keeps its cards, and asks that page again when scrolled', async () => {
    let failing = true;
    api.answers.lists = async (_view, options) => {
      const page = options?.page ?? 1;
      // Page 2 fails once: the flag flips before the throw, so the next request for it succeeds.
      if (page === 2 && failing) {
        failing = false;
        throw new ApiException('اینترنت وصل نیست');
      }
      // A total of 2 makes the loader expect another page after page 1 and stop after page 2.
      return { items: [publicList({ id: page, name: `list ${page}` })], pages: 2 };
    };
    render(<MyListsScreen initialIndex={1} api={api} />);
    await act(flushMicrotasks);
    const list = screen.getByTestId('public-lists');
    // happy-dom does no layout, so the box needs made-up scroll measurements before a scroll can
    // count as near the end.
    nearEndBox(list);
    const scroll = () =>
      act(async () => {
        fireEvent.scroll(list);
        await flushMicrotasks();
      });
    await scroll();
    expect(screen.queryAllByText('list 1')).not.toEqual([]);
    // The error view is drawn only for an empty list; with a card on screen, the failure of page 2
    // stays silent.
    expect(screen.queryByText('اینترنت وصل نیست')).toBeNull();
    await scroll();
    // Page 2 appears twice: the failed request didn't move the loader on, so the second scroll
    // asked for it again, not for page 3.
    expect(api.log).toEqual(['lists:best|1|', 'lists:best|2|', 'lists:best|2|']);
    expect(screen.queryAllByText('list 2')).not.toEqual([]);
  });
});
