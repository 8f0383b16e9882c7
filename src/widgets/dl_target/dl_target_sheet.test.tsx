// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DlTargetPrefs } from '../../downloads/dl_target';
import { flushMicrotasks } from '../../platform/clock/fake_clock';
import { type FakePlatform, installFakePlatform } from '../../platform/fake_platform';
import { detachedContext, type PageContext, PageContextValue } from '../page_stack/page_context';
import { DlTargetSetting } from './dl_target_setting';
import { type PickOptions, pickDlTarget } from './dl_target_sheet';

/**
 * Kept so tests can set what the code reads from outside: the raw stored preferences and whether
 * the manager is installed.
 */
let fake: FakePlatform;
/** How many sheets were opened; each is drawn in place of the last. */
let opened = 0;

/** A page whose sheets are drawn straight into the document. */
const context: PageContext = {
  ...detachedContext,
  navigator: {
    ...detachedContext.navigator,
    present: <T,>(_kind: string, build: (close: (result?: T) => void) => ReactNode) =>
      new Promise<T | undefined>((resolve) => {
        // Counting here is how a test proves that a stored default was answered without a sheet.
        opened++;
        // Unmounts everything rendered so far, so queries find only the newest sheet. In the
        // settings test this removes the row too, which is why that test ends by checking the
        // stored value.
        cleanup();
        // Closing just resolves the promise; the sheet stays in the document until the next one
        // opens or the test ends.
        render(build((result) => resolve(result)));
      }),
  },
};

beforeEach(() => {
  fake = installFakePlatform();
  // The counter lives outside the tests, so it has to start from zero again for each one.
  opened = 0;
});
afterEach(cleanup);

async function pick(options: PickOptions = {}) {
  const answer = pickDlTarget(context, 'فصل ۱ · 1080p', 'دانلود The Salt Road', options);
  // The function under test awaits the stored default and the manager check before it opens a
  // sheet. Flushing those here puts the sheet in the document before the caller queries it.
  await act(flushMicrotasks);
  // Wrapped, so awaiting the call does not wait for the sheet's answer.
  return { answer };
}

describe('download target', () => {
  it('remembers a ticked choice and answers it next time without a sheet', async () => {
    const { answer: first } = await pick();
    fireEvent.click(screen.getByRole('checkbox'));
    // Matched by pattern because a card's accessible name is made of its label, badge and note
    // together.
    fireEvent.click(screen.getByRole('button', { name: /دانلود و ذخیره در گالری/ }));
    expect(await first).toBe('gallery');
    expect(await DlTargetPrefs.get()).toBe('gallery');
    // The second call finds 'gallery' stored and returns early, so the count below stays at 1.
    expect(await (await pick()).answer).toBe('gallery');
    expect(opened).toBe(1);
  });

  // The box is ticked, yet copying has no stored counterpart, so nothing is written and the
  // preference still reads as 'ask'.
  it('never stores the copy choice', async () => {
    const { answer } = await pick({ many: true });
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: /کپی همه‌ی لینک‌ها/ }));
    expect(await answer).toBe('copy');
    expect(await DlTargetPrefs.get()).toBe('ask');
  });

  it('answers a stored manager only while it is installed, and shows no sheet for a page that is gone', async () => {
    await DlTargetPrefs.set('adm');
    fake.channels.admInstalled = 'yes';
    expect(await (await pick()).answer).toBe('adm');
    fake.channels.admInstalled = null;
    // With the manager gone the stored default no longer answers, so the code reaches the `shown`
    // check and stops there without a sheet.
    expect(await (await pick({ shown: () => false })).answer).toBeUndefined();
    const { answer } = await pick();
    expect(screen.getByText('ADM نصب نیست')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /داخل خود اپ/ }));
    expect(await answer).toBe('app');
    // Of the three calls, the first was answered from the store and the second stopped by `shown`;
    // just the third opened a sheet.
    expect(opened).toBe(1);
  });

  it.each([
    ['collection', 'در گالری و پوشه‌ی Movies/Torvale هم دیده می‌شود؛ داخل اپ هم پخش می‌شود'],
    ['browser', 'بعد از کامل شدن، یک نسخه با دانلود مرورگر در گوشی ذخیره می‌شود؛ داخل اپ هم پخش می‌شود'],
  ] as const)('offers the gallery card where it is done by %s, saying how', async (gallery, note) => {
    const { answer } = await pick({ gallery });
    expect(screen.getByText(note)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /دانلود و ذخیره در گالری/ }));
    expect(await answer).toBe('gallery');
  });

  it('keeps the gallery card where the platform cannot, saying so, and it does not react', async () => {
    // A stored 'gallery' would normally answer at once. Where the platform has no way to do it,
    // the sheet must open instead.
    await DlTargetPrefs.set('gallery');
    const { answer } = await pick({ gallery: 'none' });
    const card = screen.getByRole('button', { name: /دانلود و ذخیره در گالری/ }) as HTMLButtonElement;
    expect(card.textContent).toContain('این دستگاه ذخیره در گالری را پشتیبانی نمی‌کند');
    expect(card.disabled).toBe(true);
    // The `^` matters: in this state the gallery card's note quotes the same words, so an
    // unanchored pattern would match two buttons.
    fireEvent.click(screen.getByRole('button', { name: /^داخل خود اپ/ }));
    expect(await answer).toBe('app');
  });

  it('treats an unknown stored value as asking', async () => {
    // Written straight into the fake store because the typed setter does not accept a value that
    // is not a target.
    fake.prefs.stored.set('dl_target', { t: 's', v: 'ftp' });
    const { answer } = await pick();
    expect(screen.getByTestId('dl-target-sheet')).toBeTruthy();
    expect(screen.queryByText('فصل ۱ · 1080p')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /کپی لینک/ }));
    expect(await answer).toBe('copy');
  });
});

describe('default target setting', () => {
  it('shows the stored default, an unknown one as asking, and stores a new choice', async () => {
    fake.prefs.stored.set('dl_target', { t: 's', v: 'ftp' });
    // The row gets its page context from this provider, so its sheet is opened through the fake
    // navigator above.
    render(
      <PageContextValue.Provider value={context}>
        <DlTargetSetting />
      </PageContextValue.Provider>,
    );
    // Lets the read started on mount finish, so the text checked next comes from the stored value
    // and not just from the initial state.
    await act(flushMicrotasks);
    expect(screen.getByText('هر بار بپرس')).toBeTruthy();
    const row = screen.getByRole('button', { name: /دانلودگر پیش‌فرض/ });
    fireEvent.click(row);
    await act(flushMicrotasks);
    fireEvent.click(screen.getByRole('button', { name: 'همیشه ADM' }));
    // The pick is written after the sheet's promise resolves, so that work has to run before the
    // preference is read back.
    await act(flushMicrotasks);
    expect(await DlTargetPrefs.get()).toBe('adm');
  });
});
