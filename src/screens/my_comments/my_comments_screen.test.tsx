// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../api';
import { type JsonMap, m } from '../../models';
import { flushMicrotasks } from '../../platform/clock/fake_clock';
import { installFakePlatform } from '../../platform/fake_platform';
import { fillScreenRoutes } from '../../widgets/navigation';
import { blankRoutes } from '../../widgets/testing/blank_routes';
import { nearEndBox } from '../../widgets/testing/near_end_box';
import { MyCommentsScreen } from './my_comments_screen';

/**
 * Page numbers in the order they were requested, failed requests included.
 */
let asked: number[];
let failOnce: Set<number>;

const api = {
  myComments: async (page: number) => {
    asked.push(page);
    // Set.delete returns true only while the page is still in the set, so the first request fails
    // and the next one for the same page succeeds.
    if (failOnce.delete(page)) throw new ApiException('اینترنت وصل نیست');
    return { items: [m(null), m(null)] as JsonMap[], pages: 3 };
  },
};

fillScreenRoutes(blankRoutes);

beforeEach(() => {
  installFakePlatform();
  asked = [];
  failOnce = new Set();
});
afterEach(cleanup);

describe('MyCommentsScreen', () => {
  it('after a failed later page stays quiet on its own, and asks that page again when scrolled', async () => {
    failOnce.add(2);
    render(<MyCommentsScreen api={api} />);
    // Lets page 1, asked on mount, arrive before the list is looked up; until then only the
    // spinner is drawn.
    await act(flushMicrotasks);
    const list = screen.getByTestId('my-comments-list');
    // A list short of the screen asks its next page after each draw.
    nearEndBox(list);
    await act(async () => {
      fireEvent.scroll(list);
      await flushMicrotasks();
    });
    // One scroll makes one request for page 2. Its failure does not set off another, and the two
    // rows of page 1 stay without a retry button.
    expect(asked).toEqual([1, 2]);
    expect(screen.getAllByTestId('my-comment')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'تلاش دوباره' })).toBeNull();

    await act(async () => {
      fireEvent.scroll(list);
      await flushMicrotasks();
    });
    // The second scroll repeats page 2. The box still counts as near its end after that draw, so
    // page 3 follows without a scroll, giving three pages of two rows.
    expect(asked).toEqual([1, 2, 2, 3]);
    expect(screen.getAllByTestId('my-comment')).toHaveLength(6);
  });
});
