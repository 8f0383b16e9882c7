/*
 * Walks through the list pages in one shared phone page, reaching each through `openLink`, which
 * goes back to the app's start first and so does not depend on where the previous step ended.
 * Before most screenshots `pictures` waits for fonts, images and animations. Page errors pile up
 * in one array over the whole file, so a check at the end of a later test also catches what an
 * earlier one raised.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { leftToRight, overlappingParts } from './support/boxes';
import { journey, openHome, phonePage, SHOTS } from './support/journey';

// The ranked and curated pages and the artists at phone size against the demo site, each opened
// from the explore tab: the Top 250 with its podium, chips and an entry opened, the box office,
// the Oscar winners, the collections with their search, and the artists with theirs.

const run = journey();
let page: Page;
const errors: string[] = [];

const detail = () => page.getByTestId('detail-screen').last();

/** Opens one of the explore tab's links, from the app's start. */
async function openLink(title: string): Promise<void> {
  await openHome(page, run.site);
  await page.getByTestId('tab-1').click();
  // The title is used as a pattern and may match anywhere in the button's name, so characters
  // special to regular expressions would need escaping.
  const link = page
    .getByTestId('categories-screen')
    .getByRole('button', { name: new RegExp(title) })
    .first();
  await link.scrollIntoViewIfNeeded();
  await link.click();
}

/** Waits for the fonts and for the pictures of `screen` in view, before a screenshot. */
async function pictures(screen: Locator): Promise<void> {
  await screen.evaluate(async (root) => {
    await document.fonts.ready;
    // On screen only: a lazy image in a hidden tab or out of view never loads, so never decodes.
    const inView = [...root.querySelectorAll('img')].filter((img) => {
      const box = img.getBoundingClientRect();
      return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
    });
    // `decode` rejects for a picture that cannot be loaded; the catch lets the wait go on, so a
    // broken image does not fail the test here.
    await Promise.all(inView.map((img) => img.decode().catch(() => undefined)));
    // Collected after the decoding, so animations begun meanwhile are included. Endless ones are
    // left out because their `finished` promise never resolves.
    const running = root
      .getAnimations({ subtree: true })
      .filter((a) => a.effect?.getTiming().iterations !== Infinity);
    // `finished` rejects when an animation is cancelled, for instance as its element goes away;
    // that counts as over.
    await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
  });
}

beforeAll(async () => {
  page = await phonePage(run.browser, errors);
});

describe('ranked lists', () => {
  it('shows the Top 250 films with the podium and chips, switches to series and opens an entry', async () => {
    await openLink('۲۵۰ فیلم برتر IMDb');
    const top = page.getByTestId('top250-screen');
    await top.getByTestId('podium').waitFor();
    await top.getByRole('button', { name: /^همه ۲۵۰/ }).waitFor();
    await pictures(top);
    await page.screenshot({ path: `${SHOTS}/top250-films.png` });
    await expectAccessible(page, 'top250-films');

    const rows = top.getByTestId('top250-rows').getByRole('button');
    // Counted before the chip is pressed, as the measure the filtered list has to fall below.
    const all = await rows.count();
    await top.getByRole('button', { name: /^صعود/ }).click();
    await expect.poll(() => rows.count()).toBeLessThan(all);
    await top.getByRole('tab', { name: '۲۵۰ سریال برتر' }).click();
    // Switching the tab has to drop the chosen chip: the one for all 250 is pressed again, though
    // another was pressed on the films.
    await expect
      .poll(() => top.getByRole('button', { name: /^همه ۲۵۰/ }).getAttribute('aria-pressed'))
      .toBe('true');
    await top.getByRole('heading', { name: '۲۵۰ سریال برتر IMDb' }).waitFor();
    await pictures(top);
    await page.screenshot({ path: `${SHOTS}/top250-series.png` });

    // Narrows the rows to entries on the site, so the first one has a title page to open.
    await top.getByRole('button', { name: /^روی سایت/ }).click();
    const entry = rows.first();
    // Read before the click, while the row is still on screen, to compare with the heading of the
    // page it opens.
    const name = await entry.getByTestId('card-title').textContent();
    await entry.click();
    await detail().getByTestId('detail-header').waitFor();
    expect(await detail().getByRole('heading', { level: 1 }).textContent()).toBe(name);
  });

  it('shows the box office, the Oscar winners and the collections with their search', async () => {
    await openLink('باکس آفیس');
    const box = page.getByTestId('box-office-screen');
    await box
      .getByText(/آخر هفته/)
      .first()
      .waitFor();
    await pictures(box);
    // Dollar amounts keep their sign in front inside the Persian tags.
    const tags = box.getByText(/^(آخر هفته|کل) \$/);
    // Makes sure the loop below has tags to check; over an empty list it would pass without
    // testing anything.
    expect(await tags.count()).toBeGreaterThan(1);
    // Checks the order on screen, not in the string: in a right-to-left line the sign could be
    // drawn on the other side of the number.
    for (const tag of await tags.all()) expect(await leftToRight(tag, ['$', 'M'])).toEqual(['$', 'M']);
    await page.screenshot({ path: `${SHOTS}/box-office.png` });
    await expectAccessible(page, 'box-office');

    await openLink('برندگان اسکار');
    const oscar = page.getByTestId('oscar-screen');
    // Taken before any wait and overwritten by the later shot of the same name, so a picture
    // remains even if the wait between them fails.
    await page.screenshot({ path: `${SHOTS}/oscar.png` });
    await oscar.getByText(/فیلم روی سایت/).waitFor();
    await pictures(oscar);
    await page.screenshot({ path: `${SHOTS}/oscar.png` });
    const cards = oscar.getByTestId('poster-card');
    // At least one card must carry the TOP mark first, or the overlap check would have no such
    // corner to compare with a rating.
    await expect.poll(() => cards.filter({ hasText: 'TOP' }).count()).toBeGreaterThan(0);
    expect(await overlappingParts(cards, ['poster-rating', 'poster-corner'])).toEqual([]);
    await oscar.getByTestId('poster-card').first().click();
    await detail().getByTestId('detail-header').waitFor();

    await openLink('کالکشن‌ها');
    const collections = page.getByTestId('collections-screen');
    const search = collections.getByRole('searchbox');
    await search.waitFor();
    await pictures(collections);
    await page.screenshot({ path: `${SHOTS}/collections.png` });
    await expectAccessible(page, 'collections');
    // The spaces around the word are deliberate input: the search has to ignore them and still
    // find exactly one collection.
    await search.fill('  ستاره ');
    await expect.poll(() => collections.getByRole('button').filter({ hasText: 'مجموعه' }).count()).toBe(1);
    await search.fill('نیست‌چنین');
    await collections.getByText('کالکشنی پیدا نشد.').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('artists', () => {
  it('pages the grid, finds an artist by a Persian or a Latin name and opens their titles', async () => {
    // Listening starts before the page is opened, so the second page's answer is caught even if it
    // arrives before the scroll below.
    const second = page.waitForResponse((r) => r.url().includes('app_actors') && r.url().includes('page=2'));
    await openLink('هنرمندان');
    const artists = page.getByTestId('artists-screen');
    const grid = artists.getByTestId('artists-grid');
    await grid.getByRole('button').first().waitFor();
    await pictures(artists);
    await page.screenshot({ path: `${SHOTS}/artists.png` });
    await expectAccessible(page, 'artists');
    await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await second;

    const field = artists.getByRole('searchbox');
    await field.fill('لیلا');
    // The one-element array demands a single result as well as the right one: a Persian query
    // finds an artist whose card shows a Latin name.
    await expect
      .poll(() => grid.getByRole('button').allTextContents())
      .toEqual([expect.stringContaining('Leila Farahani')]);
    // Lower case and the surname alone have to be enough.
    await field.fill('farahani');
    await expect.poll(() => grid.getByRole('button').count()).toBe(1);
    await field.fill('هیچ‌کس نیست');
    await artists.getByText('هنرمندی با این نام پیدا نشد.').waitFor();
    await artists.getByRole('button', { name: 'پاک کردن متن' }).click();
    // More than one artist again shows that the clear button reset the filter and not just the
    // field.
    await expect.poll(() => grid.getByRole('button').count()).toBeGreaterThan(1);
    await field.fill('Leila');
    await grid.getByRole('button', { name: 'Leila Farahani' }).click();
    const archive = page.getByTestId('archive-screen');
    await archive.getByText('Leila Farahani').first().waitFor();
    await archive.getByTestId('poster-card').first().waitFor();
    expect(errors).toEqual([]);
  });
});
