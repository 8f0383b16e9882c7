/*
 * Runs one table of screens at two text sizes. Each entry opens its screen, takes a screenshot in
 * most cases, and returns its layout faults as strings; a test passes when that list is empty.
 * Each size gets its own page, which its entries share in table order, so an entry has to leave
 * the tab bar within reach of the next. `page` and `zoom` are set in `beforeAll` and read only
 * when an entry runs.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cutWithin, overlappingButtons, titled } from './support/boxes';
import { enlargeText, LANDSCAPE, PHONE } from './support/browser';
import { journey, openHome, phonePage, shot } from './support/journey';
import { demoToken, seedSessionToken } from './support/session';

// The main screens with the system's text enlarged as the Android web view does at 130 %, and at
// the normal size: no text of the shared pieces is cut and no button covers another.

const run = journey();
let page: Page;
const errors: string[] = [];

/** The bar's labels shown whole, and its halves of one width that hold their tabs. */
async function barFaults(): Promise<string[]> {
  const bar = page.getByTestId('tab-bar');
  const halves = await bar
    .getByTestId('bar-half')
    .evaluateAll((all) =>
      all.map((half) => ({ width: half.clientWidth, spill: half.scrollWidth - half.clientWidth })),
    );
  const faults = [...(await cutWithin(bar)), ...(await overlappingButtons(bar))];
  // Both widths are whole numbers, so the 0.5 margin lets no real pixel through: 180 against 181
  // is reported as "halves 180 / 181".
  if (Math.abs(halves[0]!.width - halves[1]!.width) > 0.5)
    faults.push(`halves ${halves[0]!.width} / ${halves[1]!.width}`);
  // Spill is content wider than its half: a `scrollWidth` of 190 in a `clientWidth` of 180 gives
  // "a half spills 10 px".
  for (const half of halves) if (half.spill > 0.5) faults.push(`a half spills ${half.spill} px`);
  return faults;
}

async function faultsIn(scope: Locator): Promise<string[]> {
  return [...(await cutWithin(scope)), ...(await overlappingButtons(scope))];
}

async function openTitle(): Promise<Locator> {
  await page.getByTestId('tab-2').click();
  const search = page.getByTestId('search-screen').first();
  await search.getByRole('searchbox').fill('salt road');
  await titled(search, 'search-result', 'The Salt Road').click();
  // `last` picks the most recently added title page should another still be in the document.
  const detail = page.getByTestId('detail-screen').last();
  await detail.getByTestId('detail-header').waitFor();
  return detail;
}

async function leaveTitle(): Promise<void> {
  await page.getByTestId('detail-screen').last().getByRole('button', { name: 'بازگشت' }).first().click();
  // Waits until the page is out of the document, not just hidden, so the next step does not meet a
  // title page on its way out.
  await page.getByTestId('detail-screen').waitFor({ state: 'detached' });
}

/**
 * Faults are returned, not thrown, so a failing test lists every cut text and overlap of its
 * screen at once.
 */
interface Screen {
  name: string;
  /** Opens the screen and gives what is wrong on it, then leaves it. */
  faults: () => Promise<string[]>;
}

const screens: Screen[] = [
  {
    name: 'home',
    faults: async () => {
      await page.getByTestId('tab-0').click();
      // The longest featured title comes to the front by itself.
      const title = page.getByTestId('stage-title').last();
      // The stage turns its pages by itself, so the wait has to be long enough for this title's
      // turn to come round.
      await expect.poll(() => title.textContent(), { timeout: 40_000 }).toBe('Harbor Nights: Last Tide');
      await shot(page, `large-text-home-${zoom}`);
      return [...(await faultsIn(page.getByTestId('home-stage'))), ...(await barFaults())];
    },
  },
  {
    name: 'title page',
    faults: async () => {
      const detail = await openTitle();
      await shot(page, `large-text-title-${zoom}`);
      const faults = [
        ...(await faultsIn(detail.getByTestId('detail-header'))),
        ...(await faultsIn(detail.getByTestId('detail-actions'))),
      ];
      // Left before returning, whatever the faults, because the next entry starts from the tab
      // bar.
      await leaveTitle();
      return faults;
    },
  },
  {
    name: 'account dashboard',
    faults: async () => {
      await page.getByTestId('tab-5').click();
      const dashboard = page.getByTestId('dashboard');
      await dashboard.waitFor();
      await shot(page, `large-text-dashboard-${zoom}`);
      return [...(await faultsIn(dashboard)), ...(await barFaults())];
    },
  },
  {
    name: 'downloads tab, the bar alone',
    faults: async () => {
      await page.getByTestId('tab-4').click();
      // `aria-current` shows that the tab switch has happened, so the bar is measured in its new
      // state.
      await expect.poll(() => page.getByTestId('tab-4').getAttribute('aria-current')).toBe('page');
      return barFaults();
    },
  },
  {
    name: 'player',
    faults: async () => {
      const detail = await openTitle();
      await detail.getByTestId('detail-bottom-bar').getByRole('button').first().click();
      await page.getByTestId('episode-picker').getByRole('button', { name: 'ادامه ق۳' }).click();
      // The player turns the phone on its side.
      await page.setViewportSize(LANDSCAPE);
      await page.getByTestId('player-screen').waitFor();
      // A `video` element alone proves nothing; a time past 0.3 s shows that playback is running.
      await page.waitForFunction(() => {
        const video = document.querySelector('video');
        return video !== null && video.currentTime > 0.3;
      });
      const back = page.getByTestId('player-controls').getByRole('button', { name: 'بازگشت' });
      // The tap brings the controls back, and is made only when they are hidden. The same check is
      // repeated after the settings close, as they may have gone again by then.
      if (!(await back.isVisible()))
        await page.getByTestId('player-gestures').click({ position: { x: 420, y: 80 } });
      await back.waitFor();
      // A chosen quality shows its key on the pill and in the second line under the title.
      await page.getByTestId('player-quality').click();
      const settings = page.getByRole('dialog', { name: 'تنظیمات' });
      await settings.getByRole('button', { name: /1080p/ }).first().click();
      await settings.waitFor({ state: 'detached' });
      if (!(await back.isVisible()))
        await page.getByTestId('player-gestures').click({ position: { x: 420, y: 80 } });
      await expect.poll(() => page.getByTestId('player-quality').textContent()).toContain('1080p');
      const faults = await faultsIn(page.getByTestId('player-controls'));
      const second = await page.getByTestId('player-second-line').textContent();
      // A missing text counts as a fault too, since `?.` then gives undefined.
      if (!second?.includes('1080p')) faults.push(`the second line leaves out the quality: ${second}`);
      await shot(page, `large-text-player-${zoom}`);
      await page.goBack();
      await page.getByTestId('player-screen').waitFor({ state: 'detached' });
      // The upright size is restored before the title page is left, undoing the turn made for the
      // player.
      await page.setViewportSize(PHONE);
      await leaveTitle();
      return faults;
    },
  },
];

/**
 * Declared below the table that uses it, which works because the entries read it only when called.
 */
let zoom = 100;

describe.each([100, 130])('text at %i percent', (size) => {
  beforeAll(async () => {
    zoom = size;
    page = await phonePage(run.browser, errors);
    await enlargeText(page, size);
    await page.goto(`${run.site.url}/`);
    await seedSessionToken(page, await demoToken(run.site.url));
    await openHome(page, run.site);
    // The theme's 14 px body text, as enlarged: the emulation really scales the fonts.
    const body = await page
      .locator('.tv-theme')
      .first()
      .evaluate((e) => getComputedStyle(e).fontSize);
    // Gives "14px" at 100 and "18.2px" at 130. Without this check, an emulation that did nothing
    // would let the 130 run pass at normal size.
    expect(body).toBe(`${(14 * size) / 100}px`);
  });
  afterAll(async () => {
    // Closing the whole context keeps the session and storage of one size out of the next.
    await page.context().close();
  });

  it.each(screens)('$name shows every text whole, no button over another', async ({ faults }) => {
    expect(await faults()).toEqual([]);
  });
});

it('runs without page errors', () => {
  // Stands outside `describe.each`, so it runs once, after both sizes, over the errors of both.
  expect(errors).toEqual([]);
});
