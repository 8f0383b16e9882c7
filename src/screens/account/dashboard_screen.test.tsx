// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform/fake_platform';
import { Session } from '../../session';
import { Dashboard } from './dashboard_screen';
import { type DashboardAnswers, fakeDashboardApi } from './testing/fake_dashboard_api';

// Unmounts the last dashboard; otherwise its buttons would stay in the document and the next
// test's single-element queries could match twice.
afterEach(cleanup);

// The session is a singleton shared by the tests, so it is reset and signed in again before each
// one.
beforeEach(async () => {
  installFakePlatform();
  Session.resetForTests();
  await Session.instance.setToken('a.b.c');
});

/**
 * The zero timeout inside `act` lets the fake answers settle and their state updates render before
 * the test looks at the page.
 */
async function draw(answers: DashboardAnswers, fail = false) {
  render(<Dashboard api={fakeDashboardApi(answers, fail).api} />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Gives null when there is no such button, so absence can be asserted. The name must match in
 * full, badge included.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('Dashboard', () => {
  it('shows zeros and only the tiles that need nothing while no answer came', async () => {
    await draw({}, true);
    // The three numbers of the top row. The library subtitles also contain a zero, but text
    // matching compares the whole text.
    expect(screen.getAllByText('۰')).toHaveLength(3);
    expect(screen.queryByTestId('subscription-card')).toBeNull();
    expect([button('کیف پول'), button('سوابق خرید'), button('کانال تلگرام'), button('اینستاگرام')]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    for (const always of [
      'دستگاه‌ها',
      'ویرایش پروفایل',
      'ورود آسان به تلویزیون',
      'سایت تور وال',
      'خروج از حساب',
    ]) {
      // The second argument names the missing button when the check fails.
      expect(button(always), always).not.toBeNull();
    }
    expect(screen.getByText('کاربر تور وال')).toBeTruthy();
    // With no picture set, the first letter of the fallback name stands in its place.
    expect(screen.getByText('ک')).toBeTruthy();
  });

  it('draws the subscription, the money tiles, the badges and one social button from the answers', async () => {
    await draw({
      config: { active_vip: 1, referral_enabled: true, instagram: '@torvale' },
      userInfo: { has_active_sub: true, sub_daysRemain: 45, expiration_date: '2025-03-01 10:00:00' },
      counters: { watchlist: '12', pending_response_ticket: 2 },
    });
    const card = screen.getByTestId('subscription-card');
    expect(card.textContent).toContain('۴۵');
    expect(card.textContent).toContain('تا ۲۰۲۵-۰۳-۰۱');
    expect(button('تمدید اشتراک')).not.toBeNull();
    expect([button('کیف پول'), button('سوابق خرید')].every((tile) => tile !== null)).toBe(true);
    // The badge is part of the button's accessible name, so this checks the tile and its count
    // together.
    expect(button('پشتیبانی ۲')).not.toBeNull();
    expect(screen.getByText('۱۲ مورد')).toBeTruthy();
    expect([button('کانال تلگرام'), button('اینستاگرام')]).toEqual([null, expect.anything()]);
  });
});
