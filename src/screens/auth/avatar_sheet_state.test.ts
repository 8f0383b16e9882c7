/*
 * Tests the avatar sheet's state against a fake site and a fake image picker, with no rendering.
 * Each test sets the answers it needs, opens the sheet through `sheet`, then compares the calls
 * sent, the toasts shown and the values the page was closed with. An `info` answer must be
 * replaced before the sheet opens, because loading starts at once; a `change` answer can be
 * replaced between two choices.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../api/api_exception';
import type { JsonMap } from '../../models';
import { decodeJson } from '../../models/json';
import { flushMicrotasks } from '../../platform/clock/fake_clock';
import { installFakePlatform } from '../../platform/fake_platform';
import { setImagePicker } from '../../platform/image_picker';
import { FakeImagePicker } from '../../platform/image_picker/fake_image_picker';
import { attach } from '../../widgets/testing/state_harness';
import { _AvatarSheetState, MAX_AVATAR_BYTES } from './avatar_sheet_state';

let picker: FakeImagePicker;
let calls: string[];
let info: () => Promise<JsonMap>;
let change: () => Promise<JsonMap>;

/**
 * The state reads answers with `get`, so they have to be decoded into maps; a plain object literal
 * would not do.
 */
const json = (text: string) => decodeJson(text) as JsonMap;
const weekly = 'عکس پروفایل را هفته‌ای حداکثر ۲ بار می‌توانید عوض کنید.';

beforeEach(() => {
  installFakePlatform();
  picker = new FakeImagePicker();
  setImagePicker(picker);
  calls = [];
  // The defaults let a change through: two changes left, and two avatars whose addresses are an
  // escaped one and a `false`.
  info = () =>
    Promise.resolve(
      json('{"left":2,"defaults":[{"id":4,"url":"https://site.test/a&amp;b.png"},{"id":5,"url":false}]}'),
    );
  change = () => Promise.resolve(json('{"success":true,"message":""}'));
});

async function sheet() {
  const view = attach(
    new _AvatarSheetState({
      api: {
        // Wrapped in a function so that the variable is read at the call, and a test's own answer
        // is the one used.
        avatarInfo: () => info(),
        setDefaultAvatar: (id) => {
          calls.push(`default ${id}`);
          return change();
        },
        uploadAvatar: (path) => {
          calls.push(`upload ${path}`);
          return change();
        },
      },
    }),
  );
  // Lets the first load settle. Without it `left` would still be 0 and a choice would stop at the
  // weekly limit.
  await flushMicrotasks();
  return view;
}

const image = (size: number, type = 'image/jpeg') => ({ path: 'blob:x/1', name: 'me.jpg', type, size });

describe('_AvatarSheetState', () => {
  it('reads the changes left and the ready avatars, their addresses decoded', async () => {
    const { state } = await sheet();
    // The `&amp;` comes out as `&`, and the `false` address as an empty string, so the entry keeps
    // its place in the list.
    expect([state.left, state.defaults]).toEqual([
      2,
      [
        { id: 4, url: 'https://site.test/a&b.png' },
        { id: 5, url: '' },
      ],
    ]);
  });

  it('has no ready avatars when the site sends no list, and 0 changes without "left"', async () => {
    // The text "none" is not an array, which gives an empty list, and the absent "left" is read as
    // 0.
    info = () => Promise.resolve(json('{"defaults":"none"}'));
    const { state } = await sheet();
    expect([state.left, state.defaults]).toEqual([0, []]);
  });

  it('shows a failed load as its only content', async () => {
    info = () => Promise.reject(new ApiException('اینترنت در دسترس نیست.'));
    expect((await sheet()).state.error).toBe('اینترنت در دسترس نیست.');
  });

  it('with no changes left answers both ways with the weekly limit, opening no picker', async () => {
    info = () => Promise.resolve(json('{"left":0,"defaults":[{"id":4,"url":"u"}]}'));
    const { state, page } = await sheet();
    await state._choose(4);
    await state._pick();
    // Both ways return before anything is sent or picked, so the only trace is one toast for each.
    expect([calls, picker.asked, page.toasts]).toEqual([[], [], [weekly, weekly]]);
  });

  it('sets a ready avatar and closes with true', async () => {
    const { state, page } = await sheet();
    await state._choose(4);
    expect([calls, page.toasts, page.closed]).toEqual([['default 4'], ['آواتار انتخاب شد.'], [true]]);
  });

  it('uploads a picked picture of exactly the limit, scaled to 800 at quality 85, and closes with true', async () => {
    // The check is `size > MAX_AVATAR_BYTES`, so 2 × 1024 × 1024 = 2097152 bytes pass and 2097153
    // are refused.
    picker.next = image(MAX_AVATAR_BYTES);
    const { state, page } = await sheet();
    await state._pick();
    expect(picker.asked).toEqual([{ maxSide: 800, quality: 0.85 }]);
    // The default answer's message is empty, so the toast falls back to the state's own sentence.
    expect([calls, page.toasts, page.closed]).toEqual([['upload blob:x/1'], ['عکس پروفایل عوض شد.'], [true]]);
  });

  // The first two are stopped by the size and type checks after picking. The third makes the
  // picker itself fail, and the viewer gets a Persian sentence in place of the exception's English
  // text.
  it.each([
    ['one byte over the limit', image(MAX_AVATAR_BYTES + 1), 'حجم عکس باید حداکثر ۲ مگابایت باشد.'],
    ['another type', image(1000, 'image/gif'), 'فقط عکس JPG یا PNG را می‌شود گذاشت.'],
    [
      'that cannot be read',
      new DOMException('The source image could not be decoded.', 'InvalidStateError'),
      'این عکس خوانده نشد؛ عکس دیگری انتخاب کنید.',
    ],
  ])('refuses a picture %s before sending, and the sheet stays usable', async (_, picked, message) => {
    picker.next = picked;
    const { state, page } = await sheet();
    await state._pick();
    // `busy` is still false because these refusals come before `change`, the one place that sets
    // it.
    expect([calls, page.toasts, page.closed, state.busy]).toEqual([[], [message], [], false]);
  });

  it('leaves the sheet as it was when the picker is cancelled', async () => {
    const { state, page } = await sheet();
    // No picture was set on the fake, and `_pick` ends silently when it gets none.
    await state._pick();
    expect([calls, page.toasts, page.closed, state.busy]).toEqual([[], [], [], false]);
  });

  it("stays open with the site's refusal, or a Persian sentence when it gives none", async () => {
    change = () => Promise.resolve(json('{"success":false,"message":"این هفته دیگر نمی‌شود."}'));
    const { state, page } = await sheet();
    await state._choose(4);
    // A refusal without a message becomes an error with empty text, which `failureText` replaces.
    // This second choice gets through only because `busy` was cleared after the first refusal.
    change = () => Promise.resolve(json('{"success":false}'));
    await state._choose(4);
    expect(page.toasts[0]).toBe('این هفته دیگر نمی‌شود.');
    expect(page.toasts[1]).not.toBe('');
    expect([page.closed, state.busy]).toEqual([[], false]);
  });

  it("shows the upload answer's own message when it has one", async () => {
    picker.next = image(10);
    // There is no "success" key here: only an explicit `false` refuses, so the change counts as
    // done and the sheet closes.
    change = () => Promise.resolve(json('{"message":"عکس شما ثبت شد."}'));
    const { state, page } = await sheet();
    await state._pick();
    expect([page.toasts, page.closed]).toEqual([['عکس شما ثبت شد.'], [true]]);
  });
});
