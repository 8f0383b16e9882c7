// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../../platform/clock/fake_clock';
import { installFakePlatform } from '../../platform/fake_platform';
import { Session } from '../../session';
import { PageStack } from '../../widgets/page_stack/page_stack';
import { CommentsBox } from './comments_box';
import { avatarGradient, avatarLetter } from './comments_text';
import { filmDetail } from './testing/detail_fixture';

// Leaves each test with a signed-out viewer; the composer test signs in by itself.
beforeEach(() => {
  installFakePlatform();
  Session.resetForTests();
});
// `screen` searches the whole document, so a tree left over from one test would be found by the
// next.
afterEach(cleanup);

const comment = (id: number, extra: object = {}) => ({
  comment_ID: id,
  comment_author: `author ${id}`,
  comment_content: `text ${id}`,
  ...extra,
});

/**
 * By default the total equals the comments given, so no button for further ones appears. Flushing
 * inside `act` lets the state's start-up promises settle and their redraw finish before anything
 * is checked.
 */
async function drawn(comments: object[], total = comments.length) {
  render(<CommentsBox detail={filmDetail({ comments, total_comments: total })} />);
  await act(flushMicrotasks);
}

describe('CommentsBox', () => {
  it('offers the order switch only with two comments, and the first visitor a line of their own', async () => {
    await drawn([]);
    expect(screen.getByText('هنوز نظری ثبت نشده؛ اولین نفر باشید.')).toBeTruthy();
    // Unmounts between the stages of one test too, or the queries would match the earlier box as
    // well.
    cleanup();
    await drawn([comment(1)]);
    expect(screen.queryByRole('button', { name: 'محبوب‌ترین' })).toBeNull();
    cleanup();
    await drawn([comment(1), comment(2)]);
    expect(screen.getByRole('button', { name: 'محبوب‌ترین' })).toBeTruthy();
  });

  it('labels further comments with the number left, and shows no button when all are held', async () => {
    const ten = Array.from({ length: 10 }, (_, n) => comment(n + 1));
    await drawn(ten, 25);
    // 25 in total less the 10 drawn leaves 15.
    expect(screen.getByRole('button', { name: 'نظرات بیشتر (۱۵)' })).toBeTruthy();
    cleanup();
    await drawn(ten, 10);
    expect(screen.queryByRole('button', { name: /نظرات بیشتر/ })).toBeNull();
  });

  it('folds a thread of three replies to its first, and one reply needs no toggle', async () => {
    const replies = [comment(11), comment(12), comment(13)];
    await drawn([comment(1, { replies }), comment(2, { replies: [comment(21)] })]);
    expect(screen.queryByText('text 12')).toBeNull();
    // The pattern matches both wordings of the toggle, so the single match shows that comment 2,
    // with its one reply, has none.
    expect(screen.getAllByRole('button', { name: /پاسخ دیگر|بستن پاسخ‌ها/ })).toHaveLength(1);
    // Of three replies one is drawn already, hence 2 in the label.
    fireEvent.click(screen.getByRole('button', { name: 'نمایش ۲ پاسخ دیگر ▾' }));
    expect(screen.getByText('text 13')).toBeTruthy();
    expect(screen.getByText('text 21')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'بستن پاسخ‌ها ▴' }));
    expect(screen.queryByText('text 13')).toBeNull();
  });

  it('veils a spoiler until tapped', async () => {
    await drawn([comment(1, { is_spoiler: 1 }), comment(2)]);
    const veil = screen.getByRole('button', { name: /لو می‌دهد/ });
    fireEvent.click(veil);
    expect(screen.queryByRole('button', { name: /لو می‌دهد/ })).toBeNull();
    // The veiled text is in the document before the tap too, inside a span of the button; the
    // paragraph tag is what tells that it is now open.
    expect(screen.getByText('text 1').tagName).toBe('P');
  });
});

describe('the composer', () => {
  it('puts the focus in its field as the sheet opens', async () => {
    // Without a token the press would only bring up the sign-in toast.
    Session.instance.token = 'token';
    // The box is the root of a `PageStack` here because the composer opens from the page's
    // context.
    render(<PageStack root={<CommentsBox detail={filmDetail({ comments: [], total_comments: 0 })} />} />);
    fireEvent.click(screen.getByRole('button', { name: /نظرت درباره‌ی این/ }));
    await act(flushMicrotasks);
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'نظر خود را بنویسید…' }));
  });
});

describe('the avatar', () => {
  it('gives a nameless author "؟" on the first gradient', () => {
    // An empty name sums to 0, and 0 modulo the number of gradients picks the first.
    expect([avatarLetter(''), avatarGradient('')[0]]).toEqual(['؟', '#3D7BFF']);
    expect(avatarLetter('ali')).toBe('A');
  });
});
