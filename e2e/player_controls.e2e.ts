import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { journey, playerPage, shot } from './support/journey';

// The player's controls, sheets and subtitles in Chromium, landscape, against the demo site: a film
// with a windows-1256 Persian file and an English one.

const run = journey({ testPage: 'player_screen' });

const videoTime = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);
const paused = (page: Page) => page.evaluate(() => document.querySelector('video')?.paused ?? true);
const subtitles = (page: Page) => page.getByTestId('player-subtitles');

async function controls(page: Page) {
  // Controls fading out are still drawn but take no taps: only a back button a viewer can reach counts.
  const reachable = page.getByTestId('player-controls').getByRole('button', { name: 'بازگشت' });
  if (!(await reachable.isVisible())) {
    await page.getByTestId('player-gestures').click({ position: { x: 420, y: 80 } });
  }
  await reachable.waitFor();
}

/** Whether the focused element lies inside the element `selector` finds. */
const focusIn = (page: Page, selector: string) =>
  page.evaluate((s) => document.querySelector(s)?.contains(document.activeElement) ?? false, selector);
const focusedName = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent,
  );

describe('player controls and subtitles in Chromium', () => {
  it('shows the Persian windows-1256 subtitle, dual mode, delay and sync, every sheet, lock and unlock', async () => {
    const page = await playerPage(run.browser, run.site);
    await page.getByRole('button', { name: 'فیلم با زیرنویس' }).click();
    await page.getByTestId('player-screen').waitFor();
    const restart = page.getByRole('button', { name: 'از اول' });
    if (await restart.isVisible().catch(() => false)) await restart.click();

    // The Persian file is windows-1256: its text shows as Persian letters.
    await expect.poll(() => subtitles(page).textContent(), { timeout: 20_000 }).toMatch(/[\u0600-\u06FF]{3}/);
    await controls(page);
    await shot(page, 'player-controls-subtitle');

    // Subtitle sheet: dual, then a longer delay.
    await page.getByRole('button', { name: 'زیرنویس', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'زیرنویس' });
    await sheet.getByRole('button', { name: 'هر دو', exact: true }).click();
    await expect
      .poll(() => sheet.getByRole('button', { name: 'هر دو', exact: true }).getAttribute('aria-pressed'))
      .toBe('true');
    await sheet.getByText('چیدمان دو زبانه').waitFor();
    await shot(page, 'player-subtitle-sheet');
    await sheet.getByRole('button', { name: 'نیم ثانیه دیرتر' }).click();
    await sheet.getByText('هماهنگی زمان: ۰.۵ ثانیه دیرتر').waitFor();
    await expect.poll(() => subtitles(page).textContent(), { timeout: 20_000 }).toMatch(/[A-Za-z]{3}/);

    // The sync panel from the sheet: heard, then seen, corrects the delay.
    await sheet.getByRole('button', { name: /^هماهنگی زیرنویس/ }).click();
    const sync = page.getByTestId('player-sync');
    await sync.waitFor();
    await sync.getByRole('button', { name: 'زیرنویس دیده شد' }).click();
    await sync.getByText('حالا وقتی همین جمله را شنیدید').waitFor();
    await expect.poll(() => videoTime(page)).toBeGreaterThan((await videoTime(page)) + 1);
    await sync.getByRole('button', { name: 'صدا شنیده شد' }).click();
    await sync.getByText(/^زیرنویس .* ثانیه دیرتر شد$/).waitFor();
    await shot(page, 'player-sync-panel');
    await sync.getByRole('button', { name: 'بازنشانی' }).click();
    await sync.getByText('تأخیر زیرنویس صفر شد').waitFor();
    await sync.getByRole('button', { name: 'بستن' }).click();
    await sync.waitFor({ state: 'detached' });

    // Settings sheet: speed and fit.
    await controls(page);
    await page.getByRole('button', { name: 'تنظیمات' }).click();
    const settings = page.getByRole('dialog', { name: 'تنظیمات' });
    await settings.getByRole('button', { name: '1.5x' }).click();
    await expect.poll(() => page.evaluate(() => document.querySelector('video')?.playbackRate)).toBe(1.5);
    await settings.getByRole('button', { name: 'کشیده' }).click();
    await settings.getByRole('note').waitFor();
    await shot(page, 'player-settings-sheet');
    await page.keyboard.press('Escape');
    await settings.waitFor({ state: 'detached' });

    // Pills: speed cycles on, fit cycles back to the whole picture.
    await controls(page);
    await page.getByTestId('player-speed').click();
    await expect.poll(() => page.getByTestId('player-speed').textContent()).toBe('2.0x');
    await page.getByTestId('player-fit').click();
    await expect.poll(() => page.getByTestId('player-fit').textContent()).toBe('اصلی');

    // Keys: space pauses, the right arrow seeks 10 seconds on and shows the bubble.
    await page.getByTestId('player-gestures').focus();
    await page.keyboard.press(' ');
    await expect.poll(() => paused(page)).toBe(true);
    const before = await videoTime(page);
    await page.keyboard.press('ArrowRight');
    await page.getByTestId('player-seek-bubble').getByText('۱۰ ثانیه جلو').waitFor();
    await expect.poll(() => videoTime(page)).toBeGreaterThan(before + 9);
    await shot(page, 'player-seek-bubble');

    // Lock: only the unlock button stays; unlock brings the controls back.
    await controls(page);
    await page.getByRole('button', { name: 'قفل صفحه' }).click();
    await page.getByTestId('player-locked').waitFor();
    await shot(page, 'player-locked');
    await page.getByRole('button', { name: 'باز کردن قفل' }).click();
    await page.getByTestId('player-controls').waitFor();
    await page.context().close();
  });

  it('opens the episode panel of a series; drags set the volume and seek', async () => {
    const page = await playerPage(run.browser, run.site);
    await page.getByRole('button', { name: 'پخش سریال' }).click();
    await page.getByTestId('player-screen').waitFor();
    const restart = page.getByRole('button', { name: 'از اول' });
    if (await restart.isVisible().catch(() => false)) await restart.click();
    await controls(page);
    await page.getByRole('button', { name: 'قسمت‌ها' }).click();
    const panel = page.getByTestId('player-episodes');
    await panel.getByText('در حال پخش').waitFor();
    await shot(page, 'player-episode-panel');
    await panel.getByRole('button', { name: 'بستن' }).click();
    await panel.waitFor({ state: 'detached' });

    // Drags over the video: down on the right half halves the volume; sideways previews a seek.
    await page.mouse.move(700, 150);
    await page.mouse.down();
    await page.mouse.move(700, 275, { steps: 8 });
    await page.mouse.up();
    await page.getByTestId('player-side-bubble').getByText('🔊 ۵۰٪').waitFor();
    await expect.poll(() => page.evaluate(() => document.querySelector('video')?.volume)).toBe(0.5);
    await page.mouse.move(300, 200);
    await page.mouse.down();
    await page.mouse.move(500, 200, { steps: 8 });
    await page.getByTestId('player-drag-bubble').waitFor();
    await shot(page, 'player-drag-bubble');
    await page.mouse.up();
    await page.getByTestId('player-drag-bubble').waitFor({ state: 'detached' });
    await expect.poll(() => videoTime(page)).toBeGreaterThan(30);
    await page.context().close();
  });

  it('answers the keyboard alone: focus in the player, held in its sheet, back to where it was', async () => {
    const page = await playerPage(run.browser, run.site);
    await page.getByRole('button', { name: 'پخش فیلم' }).focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('player-screen').waitFor();
    const restart = page.getByRole('button', { name: 'از اول' });
    if (await restart.isVisible().catch(() => false)) {
      await expect.poll(() => focusIn(page, '[role="dialog"]')).toBe(true);
      await restart.focus();
      await page.keyboard.press('Enter');
    }
    await expect.poll(() => focusIn(page, '[data-testid="player-screen"]')).toBe(true);

    // The controls hide while playing and take their focused button with them: keys still work.
    await page.getByTestId('player-controls').waitFor({ state: 'detached', timeout: 15_000 });
    expect(await focusIn(page, '[data-testid="player-screen"]')).toBe(true);
    await page.keyboard.press('m');
    await expect.poll(() => page.evaluate(() => document.querySelector('video')?.volume)).toBe(0);
    await page.keyboard.press(' ');
    await expect.poll(() => paused(page)).toBe(true);

    // Tab reaches the picture, whose Enter brings the controls back.
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('نمایش کنترل‌ها');
    await page.keyboard.press('Enter');
    await page.getByTestId('player-controls').waitFor();

    // A sheet takes the focus, keeps Tab inside it, and gives it back to its button on Escape.
    await page.getByRole('button', { name: 'تنظیمات' }).focus();
    await page.keyboard.press('Enter');
    const sheet = '.tv-player-sheet-layer';
    await expect.poll(() => focusIn(page, sheet)).toBe(true);
    await page.keyboard.press('Tab');
    expect(await focusIn(page, '[role="dialog"][aria-label="تنظیمات"]')).toBe(true);
    for (let n = 0; n < 25; n++) {
      await page.keyboard.press('Tab');
      expect(await focusIn(page, sheet)).toBe(true);
    }
    await page.keyboard.press('Escape');
    await page.locator(sheet).waitFor({ state: 'detached' });
    expect(await focusedName(page)).toBe('تنظیمات');

    // Escape leaves the player and the focus is back on the button that opened it.
    await page.keyboard.press('Escape');
    await page.getByTestId('player-screen').waitFor({ state: 'detached' });
    expect(await focusedName(page)).toBe('پخش فیلم');
    await page.context().close();
  });
});
