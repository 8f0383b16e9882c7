/*
 * Drives one phone-sized page through the download boxes of three titles, checking both what the
 * screen shows and what lands on the clipboard. The page is made and signed in once, and every
 * test shares it: each finds its title through the search tab and ends by going back, so the next
 * one starts without a title page open. Order matters beyond that, because downloads and the
 * remembered download target carry over from one test to the next. Page errors gather in one array
 * that the last test checks.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { coveredByMessage, cutTexts, titled } from './support/boxes';
import { journey, openHome, phonePage, shot } from './support/journey';
import { demoToken, seedSessionToken } from './support/session';

// The title page's series and film boxes at phone size, signed in: seasons, versions and
// qualities, playing an episode and a film quality, downloads into the app with their rings, and
// a season's links on the clipboard.

const run = journey();
let page: Page;
const errors: string[] = [];

/**
 * A locator is looked up again at each use, so this follows whichever title screen is last in the
 * document at that moment.
 */
const detail = () => page.getByTestId('detail-screen').last();
const toast = (text: string) => page.getByText(text, { exact: true });
const targetSheet = () => page.getByTestId('dl-target-sheet');

async function openTitle(query: string, name: string): Promise<void> {
  await page.getByTestId('tab-2').click();
  const search = page.getByTestId('search-screen').first();
  await search.getByRole('searchbox').fill(query);
  await titled(search, 'search-result', name).click();
  await detail().getByTestId('detail-header').waitFor();
}

/**
 * Waits for the title screen to leave the document; otherwise detail() in the next test could
 * still find the old one.
 */
async function back(): Promise<void> {
  await detail().getByRole('button', { name: 'بازگشت' }).first().click();
  await page.getByTestId('detail-screen').waitFor({ state: 'detached' });
}

/** Plays what the player was opened on until it has run a little, then leaves it. */
async function playsThenBack(): Promise<void> {
  await page.getByTestId('player-screen').waitFor();
  // An unpaused video may still be waiting for data at time 0, so the clock must also pass 0.3
  // seconds to prove that playback moves.
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return video !== null && !video.paused && video.currentTime > 0.3;
  });
  await page.goBack();
  await page.getByTestId('player-screen').waitFor({ state: 'detached' });
}

beforeAll(async () => {
  page = await phonePage(run.browser, errors);
  // Chromium's clipboard permissions are granted per origin; the copy test reads the clipboard
  // back from inside the page and needs both.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: run.site.url });
  await page.goto(`${run.site.url}/`);
  // The page has to be on the site already, since the token goes into storage that belongs to the
  // origin.
  await seedSessionToken(page, await demoToken(run.site.url));
  await openHome(page, run.site);
});

describe('series box', () => {
  it('opens the episode picker from the bottom bar and resumes where the viewer stopped', async () => {
    await openTitle('salt road', 'The Salt Road');
    await detail().getByTestId('detail-bottom-bar').getByRole('button').first().click();
    const picker = page.getByTestId('episode-picker');
    await picker.waitFor();
    const current = picker.getByTestId('picker-episode').filter({ hasText: 'در حال تماشا' });
    // The picker must mark the third episode as the one being watched, the same one its resume
    // button names below.
    await expect.poll(() => current.textContent()).toContain('قسمت ۳');
    await shot(page, 'boxes-episode-picker');
    await picker.getByRole('button', { name: 'ادامه ق۳' }).click();
    await playsThenBack();
    await back();
  });

  it('downloads a whole season into the app, each row keeping its whole title beside its phone button', async () => {
    await openTitle('salt road', 'The Salt Road');
    const box = detail().getByTestId('series-box');
    await box.getByRole('button', { name: /دانلود کل فصل ۲/ }).click();
    await targetSheet()
      .getByRole('button', { name: /همه در صف خود اپ/ })
      .click();
    await toast('۳ قسمت به صف دانلود اضافه شد.').waitFor();
    const rows = box.getByTestId('episode-row');
    // The message above announced three queued episodes, so three play buttons mean that all of
    // them have finished; the long timeout covers the downloads themselves.
    await expect.poll(() => rows.getByTestId('dl-play-file').count(), { timeout: 30_000 }).toBe(3);
    await box
      .getByTestId('episode-row')
      .first()
      .evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await shot(page, 'boxes-season-downloaded');
    // The row being watched carries a badge too: it goes under a title that would be cut.
    expect(await cutTexts(rows.getByTestId('episode-title'))).toEqual([]);
    await back();
  });

  it('switches seasons and versions, picks a quality, plays and downloads an episode, and copies a season', async () => {
    await openTitle('salt road', 'The Salt Road');
    const box = detail().getByTestId('series-box');
    await box.waitFor();
    await detail().getByTestId('continue-card').getByText('ادامه: فصل ۲ · قسمت ۳').waitFor();
    // Only one row of the opened season carries the watching badge. It belongs to season 2, so the
    // count drops to 0 once season 1 is chosen below.
    expect(await box.getByText('در حال تماشا').count()).toBe(1);
    await box.getByTestId('season-strip').evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await shot(page, 'boxes-series');

    await box.getByRole('tab', { name: /فصل ۱/ }).click();
    await box.getByRole('tab', { name: 'دوبله فارسی' }).click();
    // allTextContents below does not wait for rows, so they must be there first; with none, the
    // loop over the titles would pass without checking anything.
    await expect.poll(() => box.getByTestId('episode-row').count()).toBeGreaterThan(1);
    expect(await box.getByText('در حال تماشا').count()).toBe(0);

    await box.getByTestId('quality-bar').click();
    const sheet = page.getByTestId('quality-sheet');
    await sheet.waitFor();
    await shot(page, 'boxes-quality-sheet');
    await sheet.getByRole('button', { name: /720p/ }).click();
    await expect.poll(() => box.getByTestId('quality-bar').textContent()).toContain('720p');

    // Each row's buttons say which episode they play and download.
    const titles = await box.getByTestId('episode-title').allTextContents();
    // Titles and rows are paired by position: title 0 must name the buttons of row 0. The exact
    // match keeps a title from passing as the beginning of a longer one.
    for (const [at, title] of titles.entries()) {
      const row = box.getByTestId('episode-row').nth(at);
      await row.getByRole('button', { name: `پخش آنلاین ${title}`, exact: true }).waitFor();
      await row.getByRole('button', { name: `دانلود ${title}`, exact: true }).waitFor();
    }
    const first = box.getByTestId('episode-row').first();
    await first.getByRole('button', { name: 'پخش آنلاین' }).click();
    await playsThenBack();

    await first.getByRole('button', { name: 'دانلود' }).click();
    await targetSheet().waitFor();
    expect(await targetSheet().getByText('ADM نصب نیست').count()).toBe(1);
    await shot(page, 'boxes-target-sheet');
    await targetSheet()
      .getByRole('button', { name: /داخل خود اپ/ })
      .click();
    await toast('به صف دانلود اضافه شد.').waitFor();
    // The ring may be gone before it is seen if the file arrives quickly, so the finished state
    // counts here too; the next line then waits for the end of the download.
    await first.getByTestId('dl-ring').or(first.getByTestId('dl-play-file')).waitFor();
    await first.getByTestId('dl-play-file').waitFor({ timeout: 30_000 });
    await shot(page, 'boxes-series-downloaded');

    const rows = await box.getByTestId('episode-row').count();
    await box.getByRole('button', { name: 'کپی لینک‌ها' }).click();
    // The message writes its count in Persian digits, so 3 rows are announced as ۳.
    await toast(`${rows.toLocaleString('fa-IR')} لینک کپی شد.`).waitFor();
    const copied = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
    expect(copied).toHaveLength(rows);
    // The 720p picked in the quality sheet must carry over to the copied links, not just to the
    // label of the bar.
    expect(copied.every((line) => line.startsWith('http') && line.includes('720p'))).toBe(true);
    // Checks order as well as completeness: row index 0 expects 01, index 1 expects 02, and so on.
    // A missing, repeated or swapped episode breaks the match.
    expect(copied.map((line) => /S01E(\d\d)/.exec(line)?.[1])).toEqual(
      Array.from({ length: rows }, (_, n) => String(n + 1).padStart(2, '0')),
    );

    // Overwrites the links copied above, so the final clipboard check can pass only on what the
    // sheet's own copy button writes.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await box.getByRole('button', { name: /دانلود کل فصل ۱/ }).click();
    // The message of the copy still shows: it stands above the sheet, not over its choices.
    const choices = targetSheet().getByRole('button').or(targetSheet().getByRole('checkbox'));
    await expect.poll(() => coveredByMessage(page, 'لینک کپی شد.', choices)).toEqual([]);
    await targetSheet()
      .getByRole('button', { name: /کپی همه‌ی لینک‌ها/ })
      .click();
    // Both ways of copying a season must give the same links in the same order. The read is polled
    // because the clipboard is written some time after the click.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(copied.join('\n'));
    await back();
  });
});

describe('film box', () => {
  it('switches versions, plays a quality and downloads a row into the app, remembering the choice', async () => {
    await openTitle('harbor', 'Harbor Nights');
    const box = detail().getByTestId('film-box');
    await box.waitFor();
    await box.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await shot(page, 'boxes-film');
    const tabs = box.getByRole('tab');
    expect(await tabs.count()).toBe(3);
    await box.getByRole('tab', { name: 'دوبله فارسی' }).click();
    const rows = box.getByTestId('quality-row');
    await expect.poll(() => rows.count()).toBe(2);
    // The dubbed version has no separate subtitle line, so one left over from another tab would be
    // caught here.
    expect(await box.getByText('زیرنویس جدا:').count()).toBe(0);

    await rows.first().getByRole('button', { name: 'پخش آنلاین' }).click();
    await playsThenBack();

    await rows.last().getByRole('button', { name: 'دانلود' }).click();
    // Ticked before the target is chosen, so that this choice is the one remembered. The series
    // tests expect the sheet to open, which is why they come before this one.
    await targetSheet().getByRole('checkbox').check();
    await targetSheet()
      .getByRole('button', { name: /داخل خود اپ/ })
      .click();
    await toast('به صف دانلود اضافه شد.').waitFor();
    await rows.last().getByTestId('dl-play-file').waitFor({ timeout: 30_000 });

    // The choice is remembered: the next download goes to the app without the sheet.
    await rows.first().getByRole('button', { name: 'دانلود' }).click();
    await rows.first().getByTestId('dl-ring').or(rows.first().getByTestId('dl-play-file')).waitFor();
    // Checked only after the download shows in its row: an earlier count of 0 could just mean that
    // the sheet had not opened yet.
    expect(await targetSheet().count()).toBe(0);
    await shot(page, 'boxes-film-downloads');
    await back();
  });

  it('tells that a title without links has none yet', async () => {
    await openTitle('echo valley', 'Echo Valley');
    await detail().getByTestId('film-box').getByText('لینک دانلود هنوز ثبت نشده.').waitFor();
    await back();
    // Nothing here clears the array, so this covers the page since beforeAll, not just this test;
    // keep it in the last test.
    expect(errors).toEqual([]);
  });
});
