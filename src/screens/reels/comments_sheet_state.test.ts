/*
 * Tests link detection and the comment sheet's state without drawing anything. sheet() builds a
 * state over a small fake API whose behaviour comes from the variables below; the tests change
 * these, then load, type and send. What was sent and the order of closing and sign-in are
 * collected in two arrays, which are made afresh before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, type JsonMap } from '../../models/json';
import { flushMicrotasks } from '../../platform/clock/fake_clock';
import { installFakePlatform } from '../../platform/fake_platform';
import { _CommentsSheetState, _link, COMMENT_TEXTS } from './comments_sheet_state';
import { _Reel } from './reel';

/**
 * The state reads its answers with get(), which a plain object lacks, so fixtures pass through the
 * real decoder.
 */
const json = (value: unknown) => decodeJson(JSON.stringify(value)) as JsonMap;

let sent: string[];
/**
 * Called at the moment of sending, so a test may replace it before or after building the sheet.
 */
let answer: () => Promise<JsonMap>;
let signedIn: boolean;
let events: string[];

function sheet(): _CommentsSheetState {
  const state = new _CommentsSheetState({
    reel: _Reel.fromJson(json({ id: 7, comments: 0 })),
    needLogin: async () => {
      events.push('login');
      return true;
    },
    api: {
      reelsComments: async () =>
        json({ items: [{ user: 'سارا', text: '<p>عالی <b>بود</b> &lt;3</p>' }, 'not a map'] }),
      reelsComment: async (_id: number, text: string) => {
        sent.push(text);
        return answer();
      },
    },
    loggedIn: () => signedIn,
    close: () => events.push('close'),
  });
  state.attach(() => {});
  return state;
}

beforeEach(() => {
  installFakePlatform();
  sent = [];
  events = [];
  signedIn = true;
  answer = async () =>
    json({ ok: true, message: 'ثبت شد', item: { user: 'من', text: 'سلام', pending: true } });
});

describe('_link', () => {
  it.each([
    ['https://x.ir/a', true],
    ['WWW.site', true],
    ['see example.com', true],
    ['بیا t.me/channel', true],
    ['a .community of fans', false],
    ['فیلم خوبی بود', false],
  ])('%j is a link: %s', (text, link) => {
    expect(_link(text)).toBe(link);
  });
});

describe('_CommentsSheetState', () => {
  it('loads the comments as plain text, reading anything else as an empty one', async () => {
    const state = sheet();
    await flushMicrotasks();
    // The entry that is not a map stays in the list as a comment with empty fields, so the length
    // is still 2.
    expect(state._items?.map((c) => c.user)).toEqual(['سارا', '']);
    expect(state._items?.[0]?.text).toBe('عالی بود <3');
  });

  it('puts a sent comment first with its moderation mark, and clears the field', async () => {
    const state = sheet();
    // The load assigns the whole list, so it is left to finish before the sent comment is put in
    // front.
    await flushMicrotasks();
    state.setText('  سلام  ');
    await state._send();
    expect(sent).toEqual(['سلام']);
    expect(state._items?.[0]).toMatchObject({ user: 'من', pending: true });
    expect([state._text, state._msg, state._err]).toEqual(['', 'ثبت شد', false]);
  });

  it.each([
    ['only spaces', '   ', []],
    ['a link', 'ببین www.x.ir', []],
  ])('sends nothing for %s', async (_, text, expected) => {
    const state = sheet();
    state.setText(text);
    await state._send();
    expect(sent).toEqual(expected);
    // Blank text returns without touching the message; only the link sets one.
    if (text.trim() !== '') expect([state._msg, state._err]).toEqual([COMMENT_TEXTS.noLinks, true]);
  });

  it('keeps the text and shows the refusal in red', async () => {
    answer = async () => json({ ok: false, message: 'نظر تکراری است.' });
    const state = sheet();
    state.setText('سلام');
    await state._send();
    expect([state._text, state._msg, state._err]).toEqual(['سلام', 'نظر تکراری است.', true]);
  });

  it('sends once while a send runs', async () => {
    let release: () => void = () => {};
    // The promise stays open until release() is called, which holds the first send in its busy
    // state.
    answer = () => new Promise((done) => (release = () => done(json({ ok: true }))));
    const state = sheet();
    state.setText('سلام');
    const first = state._send();
    // This call returns at once because the first has already set _busy, so awaiting it before
    // release() does not hang.
    await state._send();
    release();
    await first;
    expect(sent).toEqual(['سلام']);
  });

  it('closes and asks a visitor to sign in instead of sending', async () => {
    signedIn = false;
    const state = sheet();
    state.setText('سلام');
    await state._send();
    // The order matters: the sheet is closed before sign-in is asked for.
    expect(events).toEqual(['close', 'login']);
    expect(sent).toEqual([]);
  });
});
