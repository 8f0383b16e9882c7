// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform/fake_platform';
import { detachedContext, type PageContext } from '../page_stack/page_context';
import { confirmAdmRepeat, confirmAdmRepeatMany } from './adm_dialogs';

/** A page whose dialogs are drawn straight into the document. */
const context: PageContext = {
  ...detachedContext,
  navigator: {
    ...detachedContext.navigator,
    // The kind and the options are ignored. A promise runs its executor at once, so the dialog is
    // already in the document when the call returns, and the tests can query it before awaiting
    // the answer.
    present: <T,>(_kind: string, build: (close: (result?: T) => void) => ReactNode) =>
      new Promise<T | undefined>((resolve) => {
        render(build((result) => resolve(result)));
      }),
  },
};

// A fresh platform for each test also gives a fresh clock, which the "how long ago" text is
// computed from.
beforeEach(() => {
  installFakePlatform();
});
// Removes the last dialog, whose buttons would otherwise be found again by the next test's role
// queries.
afterEach(cleanup);

describe('repeat dialogs', () => {
  it.each([
    ['همه دوباره', true],
    ['فقط ۳ قسمت باقی', false],
    ['انصراف', undefined],
  ])('offers the other episodes of a season by their count; "%s" answers %s', async (button, answer) => {
    // Without a fourth argument the rest is 5 - 2 = 3, the number in the middle button's name.
    const asked = confirmAdmRepeatMany(context, 2, 5);
    expect(screen.getByText('۲ قسمت از این ۵ قسمت قبلاً با ADM دانلود زده شده.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(await asked).toBe(answer);
  });

  // The first row leaves `others` undefined, so the default gives 5 - 5 = 0. The second passes 0
  // itself, which must win over 2 - 1 = 1.
  it.each([
    ['every episode was sent', 5, 5, undefined],
    ['the episodes left were sent too, though queued', 1, 2, 0],
  ])('has no "only the others" button when %s', (_, sent, total, others) => {
    void confirmAdmRepeatMany(context, sent, total, others);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['انصراف', 'همه دوباره']);
  });

  // The default would be 4 - 1 = 3, so a 2 on the button proves that the passed count is used.
  it('names the episodes that answer keeps', () => {
    void confirmAdmRepeatMany(context, 1, 4, 2);
    expect(screen.getByRole('button', { name: 'فقط ۲ قسمت باقی' })).toBeTruthy();
  });

  it('tells how long ago one file was sent', async () => {
    // The expected three hours are measured from this 05:00 UTC to the fake platform's clock, so
    // the two must be changed together.
    const asked = confirmAdmRepeat(context, Date.UTC(2026, 11, 30, 5, 0, 0));
    expect(screen.getByText(/این فایل ۳ ساعت پیش به ADM فرستاده شده/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'دوباره دانلود کن' }));
    expect(await asked).toBe(true);
  });
});
