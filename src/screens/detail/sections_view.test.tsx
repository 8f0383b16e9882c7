// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform/fake_platform';
import { Session } from '../../session';
import { listCard } from '../../widgets/cards/fixtures';
import { Story } from './about_section';
import { CastSection } from './cast_section';
import { NewsCard } from './news_card';
import { filmDetail, mountedDetail } from './testing/detail_fixture';
import { UserListsSection } from './user_lists_section';

// Platform and session are shared by the whole module, so both are renewed before each test;
// otherwise one test's session would carry over into the next.
beforeEach(() => {
  installFakePlatform();
  Session.resetForTests();
});
// Unmounts what a test rendered. Without it, `screen` would also find elements of earlier tests
// and the single-match queries would fail.
afterEach(cleanup);

describe('Story', () => {
  // 220 is the last length shown in full; together with the next test it pins the limit from both
  // sides.
  it('shows a story of 220 characters in full, not to be tapped', () => {
    render(<Story text={'ب'.repeat(220)} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('ادامه…')).toBeNull();
  });

  it('folds a story of 221 characters, and a tap anywhere on it unfolds and folds it', () => {
    render(<Story text={'ب'.repeat(221)} />);
    const story = screen.getByRole('button');
    expect(story.getAttribute('aria-expanded')).toBe('false');
    // Clicks the text and not the button itself, which proves that the click bubbles up from
    // anywhere in the story.
    fireEvent.click(screen.getByText('ب'.repeat(221)));
    expect([story.getAttribute('aria-expanded'), story.textContent?.endsWith('بستن')]).toEqual([
      'true',
      true,
    ]);
    fireEvent.click(story);
    expect(screen.getByText('ادامه…')).toBeTruthy();
  });
});

/**
 * Ids and names count from 1, so each person is distinct.
 */
const actors = (count: number) =>
  filmDetail({
    full_actors: Array.from({ length: count }, (_, n) => ({ id: n + 1, name: `بازیگر ${n + 1}` })),
  });

describe('CastSection', () => {
  // Six people at a width of 326 leave two after the first row of four, hence the 2 in the
  // button's name.
  it('shows one row of four on a phone and the rest behind a button that turns into "بستن"', () => {
    const { state } = mountedDetail();
    const detail = actors(6);
    const { rerender } = render(<CastSection state={state} detail={detail} width={326} />);
    fireEvent.click(screen.getByRole('button', { name: '۲ بازیگر دیگر' }));
    expect(state.castExpanded).toBe(true);
    // The flag lives on the state object, so the section is rendered again to read the new value.
    rerender(<CastSection state={state} detail={detail} width={326} />);
    expect(screen.getByRole('button', { name: 'بستن' })).toBeTruthy();
  });

  // Four people fill the row at 326 pixels. At 600 pixels six still fit, and the seventh brings
  // the button.
  it.each([
    [4, 326, false],
    [6, 600, false],
    [7, 600, true],
  ])('%i people in %i pixels need the button: %s', (count, width, button) => {
    const { state } = mountedDetail();
    render(<CastSection state={state} detail={actors(count)} width={width} />);
    expect(screen.queryByRole('button', { name: /بازیگر دیگر/ }) !== null).toBe(button);
  });

  // A director alone is enough for `showsCast`, so the section can be drawn with an empty cast and
  // needs this text.
  it('tells that no cast is known', () => {
    const { state } = mountedDetail();
    render(<CastSection state={state} detail={filmDetail({ director: 'D' })} width={326} />);
    expect(screen.getByText('اطلاعات بازیگران ثبت نشده.')).toBeTruthy();
  });
});

describe('NewsCard', () => {
  it('with only the latest fix shows the heading and the fix, without a divider', () => {
    const { rerender } = render(<NewsCard update="" latest="زیرنویس اصلاح شد" />);
    expect(screen.getByText('تازه‌ها')).toBeTruthy();
    // An exact text query matches an element's own whole text, so this passes only if the words
    // are drawn apart from the one before them.
    expect(screen.getByText('اصلاح شد')).toBeTruthy();
    expect(screen.queryByRole('separator')).toBeNull();
    // With both texts present there are two parts to separate, so the divider appears.
    rerender(<NewsCard update="قسمت ۴ اضافه شد" latest="زیرنویس اصلاح شد" />);
    expect(screen.getByRole('separator')).toBeTruthy();
  });
});

describe('UserListsSection', () => {
  it('fills the first cover cell of a list with one cover and leaves three faint tiles', () => {
    const { state } = mountedDetail();
    // The lists are read from the state, so they are set before rendering. One cover takes one of
    // four cells, which leaves three empty tiles.
    state.titleLists = [listCard({ covers: ['https://img/a.jpg'] })];
    state.listsTotal = 1;
    render(<UserListsSection state={state} detail={filmDetail()} anchor={null} />);
    expect(screen.getAllByTestId('list-cover')).toHaveLength(1);
    expect(screen.getAllByTestId('list-empty')).toHaveLength(3);
  });
});
