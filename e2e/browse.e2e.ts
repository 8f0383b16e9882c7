/*
 * Goes through search, the explore tab and the archive in one page that is opened once and never
 * reset between tests. Each test starts where the one before it stopped: search text, open tab and
 * closed archive all carry over, so the order of the tests matters. Site answers are caught with
 * waits set up before the tap that causes them, and the grid is then compared with the cards in
 * those answers. The last test checks the page errors gathered by all the others.
 */
import type { Page, Response, Route } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { titled } from './support/boxes';
import { journey, openHome, phonePage, SHOTS } from './support/journey';

// Browsing at phone size against the demo site: search in Persian and Latin letters, the explore
// tab, the archive with its filters and sorts, and a sort changed while a page is on its way.

const run = journey();
let page: Page;
/**
 * Filled through phonePage and read by the last test, which has to stay last to cover the whole
 * run.
 */
const errors: string[] = [];

/**
 * The two fields the checks need from a site answer. The year arrives as text and is turned into a
 * number before it is compared.
 */
interface Card {
  title_en: string;
  year: string;
}

/**
 * As used below, 0 is home, 1 is explore and 2 is search.
 */
const tab = (index: number) => page.getByTestId(`tab-${index}`);
const archive = () => page.getByTestId('archive-screen');
/**
 * The search page opened from home carries the same test id as the tab, so the locator can match
 * two screens. first() keeps it to one.
 */
const searchTab = () => page.getByTestId('search-screen').first();

/** The cards of a site answer, as the grid names them. */
async function cardsOf(response: Response): Promise<Card[]> {
  const body = (await response.json()) as { data?: Card[] } | Card[];
  // The site answers either with a bare list or with the list under data. An answer without data
  // counts as no cards.
  return Array.isArray(body) ? body : (body.data ?? []);
}

/** The title names the archive's grid shows, in order, among `known`. */
async function shownTitles(known: Set<string>): Promise<string[]> {
  // Reads the titles drawn at this moment without waiting, so callers poll it. Labels outside
  // `known` are dropped, while order and repeats are kept.
  const labels = await archive().getByTestId('card-title').allTextContents();
  return labels.filter((label) => known.has(label));
}

/**
 * The query is matched as a piece of the raw search string, so it must be written as it stands in
 * the URL, for example 'sort=oldest'.
 */
const answerTo = (path: string, query: string) => (response: Response) =>
  response.url().includes(path) && new URL(response.url()).search.includes(query);

/** The explore tab's scroll offset, after moving it to `to` when given. */
function exploreScroll(to?: number): Promise<number> {
  return page.getByTestId('categories-screen').evaluate((screen, offset) => {
    let scroller: Element | null = screen;
    // Climbs from the screen itself to the nearest element that scrolls vertically, so the tests
    // need not know which wrapper that is.
    while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    if (!scroller) throw new Error('no scrolling ancestor');
    // Compared with undefined so that 0 still counts as a place to scroll to.
    if (offset !== undefined) scroller.scrollTop = offset;
    // Read back from the element because the browser limits the offset: with only 600 pixels to
    // scroll, asking for 900 returns 600.
    return scroller.scrollTop;
  }, to);
}

beforeAll(async () => {
  page = await phonePage(run.browser, errors);
  await openHome(page, run.site);
});

describe('search', () => {
  it('finds a title typed in Persian without its joiners, and in Latin letters, and opens it', async () => {
    await tab(2).click();
    await searchTab().getByTestId('search-idle').getByRole('button').first().waitFor();
    await page.screenshot({ path: `${SHOTS}/search-idle.png` });

    const field = searchTab().getByRole('searchbox');
    // Typed without the zero-width joiner that the listed title has, so the result appears only if
    // the search treats both spellings alike.
    await field.fill('شبهای بندر');
    const persian = searchTab().getByTestId('search-result').filter({ hasText: 'شب‌های بندر' });
    await persian.first().waitFor();
    expect(await titled(searchTab(), 'search-result', 'Harbor Nights').count()).toBe(1);
    await page.screenshot({ path: `${SHOTS}/search-persian.png` });
    await expectAccessible(page, 'search-persian');

    await field.fill('harbor');
    await titled(searchTab(), 'search-result', 'Harbor Nights II').waitFor();
    await page.screenshot({ path: `${SHOTS}/search-latin.png` });

    await titled(searchTab(), 'search-result', 'Harbor Nights').click();
    await page.getByTestId('detail-screen').waitFor();
    await page.getByRole('button', { name: 'بازگشت' }).first().click();
    await page.getByTestId('detail-screen').waitFor({ state: 'detached' });
  });

  it('keeps the searched text among the recent searches, and clearing the field shows them', async () => {
    // The field still holds 'harbor' from the test before. Both earlier searches are then expected
    // among the recent ones, the Persian one as it was typed.
    await searchTab().getByRole('button', { name: 'پاک کردن متن' }).click();
    const recent = searchTab().getByTestId('search-idle');
    await recent.getByRole('button', { name: 'harbor' }).waitFor();
    expect(await recent.getByRole('button', { name: 'شبهای بندر' }).count()).toBe(1);
    await page.screenshot({ path: `${SHOTS}/search-recent.png` });
    await recent.getByRole('button', { name: 'پاک کردن' }).click();
    await recent.getByRole('button', { name: 'harbor' }).waitFor({ state: 'detached' });
  });

  it('says so when nothing matches, and offers a retry when the site cannot be reached', async () => {
    const field = searchTab().getByRole('searchbox');
    await field.fill('qqqqq');
    await searchTab().getByText('نتیجه‌ای پیدا نشد.', { exact: false }).waitFor();
    await page.screenshot({ path: `${SHOTS}/search-empty.png` });

    let refused = 0;
    // Only the search request is cut off; the rest of the site still answers. Each refusal is
    // counted for the check at the end.
    await page.route('**/mobile/v1/search?*', async (route) => {
      refused++;
      await route.abort('connectionrefused');
    });
    await field.fill('harbor');
    const retry = searchTab().getByRole('button', { name: 'تلاش دوباره' });
    await retry.waitFor();
    await page.screenshot({ path: `${SHOTS}/search-error.png` });
    // Lifted before the retry is tapped, so that the retry reaches the site.
    await page.unroute('**/mobile/v1/search?*');
    await retry.click();
    await titled(searchTab(), 'search-result', 'Harbor Nights').waitFor();
    // One refusal in all: the app showed its error after the first failure and sent nothing more
    // until the viewer asked.
    expect(refused).toBe(1);
    await searchTab().getByRole('button', { name: 'پاک کردن متن' }).click();
    await searchTab().getByTestId('search-idle').waitFor();
  });

  it('opens from the home top bar as a page with the field focused', async () => {
    await tab(0).click();
    await page.getByTestId('home-body').getByRole('button', { name: 'جستجو' }).click();
    // The attribute tells the page opened from home apart from the search tab, which shares its
    // test id.
    const standalone = page.locator('[data-testid="search-screen"][data-standalone="true"]');
    await standalone.waitFor();
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('type'))).toBe('search');
    // Goes to whatever has the focus, so the result below also proves that the field can be typed
    // in without a tap.
    await page.keyboard.type('lantern');
    await titled(standalone, 'search-result', 'Lantern Bay').waitFor();
    await page.screenshot({ path: `${SHOTS}/search-page.png` });
    await expectAccessible(page, 'search-page');
    await standalone.getByRole('button', { name: 'بازگشت' }).click();
    await standalone.waitFor({ state: 'detached' });
  });
});

describe('explore and the archive', () => {
  it('keeps the explore tab where it was scrolled across tab switches', async () => {
    await tab(1).click();
    const explore = page.getByTestId('categories-screen');
    await explore.getByRole('button', { name: 'دوبله فارسی' }).waitFor();
    await page.screenshot({ path: `${SHOTS}/explore-top.png` });
    await expectAccessible(page, 'explore-top');
    await exploreScroll(900);
    await page.screenshot({ path: `${SHOTS}/explore-scrolled.png` });
    const before = await exploreScroll();
    // Makes sure the page really moved. On a page too short to scroll this far, the comparison
    // after the tab switch would say little.
    expect(before).toBe(900);
    await tab(0).click();
    await page.getByTestId('home-body').waitFor();
    await tab(1).click();
    await explore.getByRole('button', { name: 'دوبله فارسی' }).waitFor({ state: 'attached' });
    expect(await exploreScroll()).toBe(before);
  });

  it('filters the archive by genre and years, and sorts it', async () => {
    const explore = page.getByTestId('categories-screen');
    // Set up before the taps, since an answer that arrived before the wait began would be missed.
    const oldest = page.waitForResponse(answerTo('/mobile/v2/archive', 'sort=oldest'));
    await explore.getByRole('button', { name: /^درام/ }).click();
    await archive().getByText('درام', { exact: true }).first().waitFor();
    await archive().getByRole('button', { name: 'قدیمی‌ترین' }).click();
    const sorted = await cardsOf(await oldest);
    // A single card is in order under any sort, so at least two are needed for the comparison to
    // mean something.
    expect(sorted.length).toBeGreaterThan(1);
    const known = new Set(sorted.map((c) => c.title_en));
    await expect
      .poll(async () => (await shownTitles(known)).slice(0, sorted.length))
      .toEqual(sorted.map((c) => c.title_en));
    await page.screenshot({ path: `${SHOTS}/archive-drama-oldest.png` });
    await expectAccessible(page, 'archive-drama-oldest');

    await archive().getByRole('button', { name: 'فیلتر' }).click();
    const filters = page.getByTestId('filter-page');
    await filters.getByRole('button', { name: 'دهه ۲۰۱۰' }).click();
    await expect
      .poll(() => filters.getByRole('button', { name: 'دهه ۲۰۱۰' }).getAttribute('aria-pressed'))
      .toBe('true');
    await page.screenshot({ path: `${SHOTS}/filter-page.png` });
    await expectAccessible(page, 'filter-page');
    // The catalogue starts in 2010, so the decade's lower end is open.
    const ranged = page.waitForResponse(answerTo('/mobile/v1/search', 'to_year=2019'));
    // The label counts two filters: the genre the archive was opened with and the decade just
    // picked.
    await filters.getByRole('button', { name: 'نمایش نتیجه با ۲ فیلتر' }).click();
    const response = await ranged;
    await filters.waitFor({ state: 'detached' });
    expect(new URL(response.url()).searchParams.get('genre')).toBe('drama');
    const inRange = await cardsOf(response);
    // The loop below passes on an empty list, so there must be at least one card. A card of '2015'
    // becomes 2015 and is within the limit.
    expect(inRange.length).toBeGreaterThan(0);
    for (const card of inRange) expect(Number(card.year)).toBeLessThanOrEqual(2019);
    await expect.poll(() => archive().getByTestId('filter-badge').textContent()).toBe('۲');
    const names = new Set(inRange.map((c) => c.title_en));
    // Nothing is cut off here, unlike after the sort: the grid has to show exactly the cards of
    // the answer, in its order.
    await expect.poll(async () => shownTitles(names)).toEqual(inRange.map((c) => c.title_en));
    await page.screenshot({ path: `${SHOTS}/archive-drama-2010s.png` });
    await archive().getByRole('button', { name: 'بازگشت' }).click();
    await archive().waitFor({ state: 'detached' });
  });

  it('shows only the last sort picked while the first one was still loading', async () => {
    await page.getByTestId('categories-screen').getByRole('button', { name: 'فیلم', exact: true }).click();
    await archive().getByRole('button', { name: 'جدیدترین' }).waitFor();

    let held: Route | undefined;
    // A placeholder that satisfies the type. The promise's callback runs at once, so release is
    // the real resolver by the next statement.
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Resolves once the newest request has been stopped on its way, which tells the test that the
    // first sort is truly loading.
    const caught = new Promise<void>((resolve) => {
      void page.route(
        (url) => url.pathname.endsWith('/mobile/v2/archive') && url.searchParams.get('sort') === 'newest',
        async (route) => {
          held = route;
          resolve();
          // The request goes on to the site only after release is called, so its answer has to
          // arrive after the first page of the later sort.
          await released;
          await route.continue();
        },
      );
    });
    const stale = page.waitForResponse(answerTo('/mobile/v2/archive', 'sort=newest'));
    const bestPages: Promise<Card[]>[] = [];
    const onBest = (response: Response) => {
      // The promise is stored as soon as the answer arrives, before its body is read, so the pages
      // stay in order of arrival however long each body takes.
      if (answerTo('/mobile/v2/archive', 'sort=imdb_score')(response)) bestPages.push(cardsOf(response));
    };
    page.on('response', onBest);
    await archive().getByRole('button', { name: 'جدیدترین' }).click();
    await caught;
    expect(held).toBeDefined();
    await archive().getByRole('button', { name: 'امتیاز IMDb' }).click();
    // The late answer is let go only after the second sort has been answered. Released sooner, it
    // could arrive first and the race would not be tested.
    await expect.poll(() => bestPages.length).toBeGreaterThan(0);

    release();
    const newest = (await cardsOf(await stale)).map((c) => c.title_en);
    // Two frames give the app time to draw the late answer if it were going to. Checking at once
    // could pass before a wrong redraw.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    // Worked out anew on each call, because more pages of the sort may arrive while the check is
    // polling.
    const best = async () => (await Promise.all(bestPages)).flat().map((c) => c.title_en);
    // Holds the names of both sorts. With only the last sort's names, cards from the late answer
    // would be filtered out and go unnoticed.
    const known = new Set([...newest, ...(await best())]);
    // Only the pages of the last sort, in their order: nothing of the answer that came late. The
    // grid draws only the rows near the screen, so what it shows is a beginning of those pages.
    const shownPrefix = async () => {
      const [shown, expected] = [await shownTitles(known), await best()];
      return (
        shown.length >= 12 &&
        shown.length <= expected.length &&
        shown.every((name, n) => name === expected[n])
      );
    };
    await expect.poll(shownPrefix).toBe(true);
    // Removing a listener needs the same function that was added, which is why it has a name.
    page.off('response', onBest);
    expect(await archive().getByRole('button', { name: 'امتیاز IMDb' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    await page.screenshot({ path: `${SHOTS}/archive-sort-changed.png` });
    await page.unroute(() => true);

    await titled(archive(), 'poster-card', (await best())[0]!).click();
    await page.getByTestId('detail-screen').waitFor();
  });

  it('raised no page errors', () => {
    expect(errors).toEqual([]);
  });
});
