import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { coveredByMessage, cutTexts, titled, wholeInWindow } from './support/boxes';
import { PHONE } from './support/browser';
import { journey, openHome, phonePage, SHOTS } from './support/journey';
import { demoToken, seedSessionToken } from './support/session';
import { HOME_LOOPS, settled } from './support/settle';

// The title page at phone size against the demo site: a film from a home rail and a series from
// the stage, the section tabs, votes, the watch list signed in, the copied link, a title with
// little more than its name, and the way back to home where it was left.

const run = journey();
let page: Page;
const errors: string[] = [];

const home = () => page.getByTestId('home-screen');
const detail = () => page.getByTestId('detail-screen').last();
const toast = (text: string) => page.getByText(text, { exact: true });

async function back(): Promise<void> {
  await detail().getByRole('button', { name: 'بازگشت' }).first().click();
  await page.getByTestId('detail-screen').waitFor({ state: 'detached' });
}

/** Signs the browser in as the first demo account, with a token the site handed out for a password. */
async function signIn(): Promise<void> {
  await seedSessionToken(page, await demoToken(run.site.url));
}

/** The offset of a section's top below the pinned bar, and where the page stands. */
async function restingGap(anchor: Locator): Promise<{ gap: number; atEnd: boolean; top: number }> {
  return anchor.evaluate((el) => {
    const view = el.closest('[data-testid="detail-scroll"]')!;
    return {
      gap: el.getBoundingClientRect().top - view.getBoundingClientRect().top,
      atEnd: Math.ceil(view.scrollTop + view.clientHeight) >= view.scrollHeight - 1,
      top: view.scrollTop,
    };
  });
}

beforeAll(async () => {
  page = await phonePage(run.browser, errors);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: run.site.url });
  await openHome(page, run.site);
});

describe('title page', () => {
  it('opens the first title from home in steps, its code loaded ahead by home', async () => {
    // The code's file is fetched ahead; importing it here resolves once it has run in the page (a
    // text, so the test runner leaves the import alone).
    const code = await page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .find((name) => /\/detail_screen-[\w-]+\.js$/.test(name)),
    );
    await page.evaluate(`import(${JSON.stringify(await code.jsonValue())}).then(() => undefined)`);
    await page.evaluate(() => {
      const marks = document.documentElement.dataset;
      // Last to hear of the tap: whatever the tap's own task draws is drawn by then.
      addEventListener(
        'click',
        () => {
          marks.drawnInTap = String(document.querySelector('[data-testid="detail-loading"]') !== null);
        },
        { once: true },
      );
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="screen-code-loading"]')) marks.codeWaited = 'yes';
        if (marks.drawnWithHeader === undefined && document.querySelector('[data-testid="detail-header"]')) {
          const episodes = document.querySelector('[data-testid="anchor-episodesKey"]');
          marks.drawnWithHeader = String(episodes?.childElementCount ?? 0);
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    const rail = page.getByTestId('home-films');
    await rail.scrollIntoViewIfNeeded();
    await rail.getByTestId('poster-card').first().click();
    await detail().getByTestId('quality-row').first().waitFor();
    // No spinner for the code; the page is drawn after the tap's own task, its header a frame
    // before the qualities.
    const marks = await page.evaluate(() => {
      const { codeWaited, drawnInTap, drawnWithHeader } = document.documentElement.dataset;
      return { codeWaited, drawnInTap, drawnWithHeader };
    });
    expect(marks).toEqual({ codeWaited: undefined, drawnInTap: 'false', drawnWithHeader: '0' });
    await back();
  });

  it('opens a film from a home rail, jumps through its sections and goes back to home where it was', async () => {
    const rail = page.getByTestId('home-films');
    // The rail may still be growing its neighbours when it is first brought into view.
    await expect
      .poll(async () => {
        await rail.evaluate((el) => el.scrollIntoView({ block: 'center' }));
        return home().evaluate((el) => el.scrollTop);
      })
      .toBeGreaterThan(0);
    // Sections above draw their real height as they come near; measure once the page has come to rest.
    const homeTop = await home().evaluate(async (el) => {
      let last = -1;
      for (let still = 0; still < 12; ) {
        await new Promise((done) => requestAnimationFrame(done));
        still = el.scrollTop === last ? still + 1 : 0;
        last = el.scrollTop;
      }
      return last;
    });
    const card = rail.getByTestId('poster-card').first();
    const name = await card.getByTestId('card-title').textContent();
    await card.click();
    await detail().getByTestId('detail-header').waitFor();
    await expect.poll(() => detail().getByRole('heading', { level: 1 }).textContent()).toBe(name);
    await settled(page, HOME_LOOPS);
    await page.screenshot({ path: `${SHOTS}/detail-film.png` });
    await expectAccessible(page, 'detail-film');

    const tabs = detail().getByRole('tab');
    const labels = await tabs.allTextContents();
    expect(labels.slice(0, 2)).toEqual(['دانلود', 'معرفی']);
    expect(labels).toContain('نظرات');
    for (const label of labels) {
      await detail().getByRole('tab', { name: label, exact: true }).click();
      await expect.poll(() => detail().getByRole('tab', { selected: true }).textContent()).toBe(label);
      const key = await detail().getByRole('tab', { name: label, exact: true }).getAttribute('data-section');
      const anchor = detail().getByTestId(`anchor-${key}`);
      // At rest: two reads in a row at the same place, with the section under the bar or the page at its end.
      let last = Number.NaN;
      await expect
        .poll(async () => {
          const { gap, atEnd, top } = await restingGap(anchor);
          const still = top === last;
          last = top;
          return still && (atEnd || Math.abs(gap - 58) < 2) ? 'rests under the bar' : `${label}: ${gap}`;
        })
        .toBe('rests under the bar');
    }
    // Pinned over the scrolled page, the bar hides what passes under it.
    const bar = detail().getByRole('navigation', { name: 'بخش‌های صفحه' });
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toMatch(/^rgb\(/);
    // A scroll by hand takes over from a jump still on its way, and the tabs follow it.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, -100_000);
    await expect.poll(() => detail().getByRole('tab', { selected: true }).textContent()).toBe(labels[0]);

    await detail()
      .getByRole('button', { name: /^پسندیدم/ })
      .click();
    await toast('برای رأی دادن، اول وارد حساب شوید.').waitFor();
    await detail().getByTestId('detail-bottom-bar').getByRole('button').first().click();
    await page.getByText('ورود به حساب الزامی است').waitFor();
    await page.getByRole('button', { name: 'بعداً' }).click();
    await page.getByText('ورود به حساب الزامی است').waitFor({ state: 'detached' });

    await back();
    await expect.poll(() => home().evaluate((el) => el.scrollTop)).toBe(homeTop);
  });

  it('opens a series from the stage and copies its link', async () => {
    await openHome(page, run.site);
    const series = page
      .getByTestId('stage-carousel')
      .getByRole('button', { name: /The (Quiet Archive|Salt Road)/ });
    await series.first().waitFor({ state: 'attached' });
    const id = /The (Quiet Archive|Salt Road)/.exec((await series.first().textContent()) ?? '')?.[0];
    await series.first().dispatchEvent('click');
    await detail().getByTestId('detail-header').waitFor();
    expect(await detail().getByRole('heading', { level: 1 }).textContent()).toBe(id);
    // The page starts a screen reader at its title, which came after the page with the title's record.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('H1');
    expect(await detail().getByRole('tab').first().textContent()).toBe('قسمت‌ها');
    await expect.poll(() => detail().getByTestId('detail-status').isVisible()).toBe(true);
    await detail().getByRole('button', { name: 'خبرم کن' }).waitFor();
    await settled(page, HOME_LOOPS);
    await page.screenshot({ path: `${SHOTS}/detail-series.png` });
    await expectAccessible(page, 'detail-series');
    // Five actions share the row: the longest label, "افزودن به لیست‌ها", still reads whole.
    expect(await cutTexts(detail().getByTestId('action-label'))).toEqual([]);

    await detail().getByRole('button', { name: 'کپی لینک', exact: true }).click();
    await toast('لینک کپی شد.').waitFor();
    const playBar = detail().getByTestId('detail-bottom-bar').getByRole('button');
    await expect.poll(() => coveredByMessage(page, 'لینک کپی شد.', playBar)).toEqual([]);
    const postId = await detail().getAttribute('data-id');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${run.site.url}/?p=${postId}`);
    await back();
  });

  it('adds a film to the watch list and votes for it once signed in', async () => {
    await signIn();
    await openHome(page, run.site);
    const films = page.getByTestId('home-films');
    await films.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await films.getByTestId('poster-card').first().click();
    await detail().getByTestId('detail-header').waitFor();
    const save = detail().getByRole('button', { name: 'ذخیره', exact: true });
    await save.click();
    await toast('به لیست تماشا اضافه شد.').waitFor();
    await expect
      .poll(() => detail().getByRole('button', { name: 'ذخیره شد' }).getAttribute('aria-pressed'))
      .toBe('true');

    const like = detail().getByRole('button', { name: /^پسندیدم/ });
    const before = await like.textContent();
    await like.click();
    await toast('خوشحالیم که دوستش داشتید.').waitFor();
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => like.textContent()).not.toBe(before);
    await back();
  });

  it('offers a guest sign-in in a sheet that stands whole on a phone turned on its side', async () => {
    const side = await phonePage(run.browser, errors);
    await side.setViewportSize({ width: PHONE.height, height: PHONE.width });
    await side.goto(`${run.site.url}/`);
    await side.getByTestId('tab-2').click();
    const search = side.getByTestId('search-screen').first();
    await search.getByRole('searchbox').fill('Star Drifters');
    await titled(search, 'search-result', 'Star Drifters').click();
    const title = side.getByTestId('detail-screen').last();
    await title.getByTestId('detail-header').waitFor();
    await title.getByTestId('detail-bottom-bar').getByRole('button').first().click();
    await side.getByText('ورود به حساب الزامی است').waitFor();
    for (const name of ['ورود / عضویت رایگان', 'بعداً']) {
      await expect.poll(() => wholeInWindow(side.getByRole('button', { name }))).toBe(true);
    }
    await settled(side);
    await side.screenshot({ path: `${SHOTS}/login-sheet-landscape.png` });
    await side.context().close();
  });

  it('draws a title that has little more than its name without the parts it lacks', async () => {
    await openHome(page, run.site);
    const rails = page.getByTestId('home-rail');
    const card = titled(rails, 'poster-card', 'Echo Valley');
    // Rails draw only the cards near view: bring each rail in turn into view and move it along
    // until the card is drawn.
    for (let r = 0; r < (await rails.count()) && (await card.count()) === 0; r++) {
      const rail = rails.nth(r);
      await rail.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      for (let n = 0; n < 30 && (await card.count()) === 0; n++) {
        await rail.evaluate((el) => {
          for (const row of el.querySelectorAll('div'))
            if (row.scrollWidth > row.clientWidth) row.scrollLeft -= 400;
        });
        await page.evaluate(
          () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
        );
      }
    }
    await card.click();
    await detail().getByTestId('detail-header').waitFor();
    await detail().getByText('هنوز رأی نیامده').waitFor();
    await detail().getByText('اطلاعات بازیگران ثبت نشده.').waitFor();
    expect(await detail().getByRole('button', { name: 'تریلر' }).count()).toBe(0);
    expect(await detail().getByTestId('detail-gallery').count()).toBe(0);
    expect(await detail().getByTestId('detail-news').count()).toBe(0);
    expect(await detail().getByRole('tab').allTextContents()).not.toContain('لیست‌ها');
    await settled(page, HOME_LOOPS);
    await page.screenshot({ path: `${SHOTS}/detail-sparse.png` });
    await back();
    expect(errors).toEqual([]);
  });
});
