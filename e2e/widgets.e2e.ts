import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium, phoneContext } from './support/browser';
import { settled } from './support/settle';
import { type StaticServer, startStaticServer } from './support/static_server';
import { buildTestPage } from './support/test_page';

// The shared components in real Chromium at phone size: a screenshot of each, and the page stack's
// answers to the browser's back button. The gallery page is built on its own, outside the app.

const ROOT = resolve(import.meta.dirname, '..');
const SHOTS = join(ROOT, 'test-results', 'screenshots');

let server: StaticServer;
let browser: Browser;
let context: BrowserContext;
let page: Page;
const errors: string[] = [];

async function openGallery(): Promise<void> {
  await page.goto(`${server.origin}/e2e/pages/widgets_gallery.html`);
  await page.waitForSelector('[data-testid="g-poster-grid"]');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

const result = () => page.getByTestId('result').textContent();
/** The root page of the gallery, which scrolls. */
const rootPage = () => page.getByTestId('stack-page').first();
const shot = (name: string) => page.screenshot({ path: join(SHOTS, `widgets-${name}.png`) });

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  const out = await buildTestPage('widgets_gallery');
  server = await startStaticServer(out);
  browser = await launchChromium();
  context = await phoneContext(browser);
  page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  await openGallery();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('widget gallery', () => {
  it('draws every component within the phone width, with fonts and icons loaded', async () => {
    const ids = await page.$$eval('[data-testid^="g-"]', (all) =>
      all.map((el) => el.getAttribute('data-testid')!),
    );
    expect(ids.length).toBeGreaterThan(20);
    for (const id of ids) {
      const section = page.getByTestId(id);
      const path = join(SHOTS, `widgets-${id.slice(2)}.png`);
      const tall = (await section.boundingBox())!.height > 700;
      // A long grid draws only what is in view: shoot its first screenful.
      await section.evaluate((el, top) => el.scrollIntoView({ block: top ? 'start' : 'center' }), tall);
      await settled(page);
      await (tall ? page.screenshot({ path }) : section.screenshot({ path }));
    }
    const fonts = await page.evaluate(() => ({
      // The Persian and the ASCII cut at least: check() would want the whole files behind them too.
      vazirmatn:
        [...document.fonts].filter((f) => f.family === 'Vazirmatn' && f.status === 'loaded').length >= 2,
      icons: document.fonts.check('24px "Material Symbols Rounded"'),
    }));
    expect(fonts).toEqual({ vazirmatn: true, icons: true });
    const overflow = await rootPage().evaluate((el) => el.scrollWidth - el.clientWidth);
    expect(overflow).toBe(0);
    expect(errors).toEqual([]);
  });

  it('keeps the network image box the same size before and after the picture arrives', async () => {
    const boxes = await page
      .getByTestId('g-net-img')
      .getByTestId('net-img')
      .evaluateAll((all) =>
        all.map((el) => {
          const r = el.getBoundingClientRect();
          return [Math.round(r.width), Math.round(r.height), el.getAttribute('data-state') === 'loaded'];
        }),
      );
    expect(boxes).toEqual([
      [90, 128, false],
      [90, 128, true],
      [90, 128, false],
    ]);
  });

  it('keeps a free poster 1.42 times its width and lets a fixed box give the poster the rest', async () => {
    const sizes = (id: string) =>
      page
        .getByTestId(id)
        .getByTestId('poster-card')
        .evaluateAll((cards) =>
          cards.slice(0, 2).map((card) => {
            const art = card.querySelector('[data-testid="poster-art"]')!.getBoundingClientRect();
            const box = card.getBoundingClientRect();
            return [Math.round(box.width), Math.round(art.height), Math.round(box.height)];
          }),
        );
    // Free cards: a row of posters, and two that share a wrapping row with a taller card.
    expect(await sizes('g-poster-cards')).toEqual([
      [110, 156, 218],
      [110, 156, 218],
    ]);
    expect(await sizes('g-long-cards')).toEqual([
      [110, 156, 218],
      [110, 156, 218],
    ]);
    // A rail gives each card its full height of 244.08: the poster is 244.08 - 62 high. It draws
    // its cards once near view.
    const row = page.getByTestId('g-poster-row');
    await row.scrollIntoViewIfNeeded();
    await row.getByTestId('poster-card').nth(1).waitFor();
    expect(await sizes('g-poster-row')).toEqual([
      [124, 182, 244],
      [124, 182, 244],
    ]);
  });

  it('draws only the grid rows near the viewport', async () => {
    const grid = page.getByTestId('g-poster-grid');
    await grid.scrollIntoViewIfNeeded();
    const drawn = await grid.getByTestId('lazy-cell').count();
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(60);
    await rootPage().evaluate((scroller) => {
      scroller.scrollTop = scroller.scrollHeight;
    });
    await expect
      .poll(() => grid.getByTestId('card-title').filter({ hasText: 'Arrival' }).count())
      .toBeGreaterThan(0);
    await expect.poll(() => grid.getByTestId('lazy-cell').count()).toBeLessThan(60);
  });
});

describe('page stack', () => {
  const rootScroll = () => rootPage().evaluate((el) => el.scrollTop);
  const depth = () => page.evaluate(() => (history.state as Record<string, number> | null)?.torvalePageDepth);

  it('closes a page with the back button, answering absent, and keeps the page under it as it was', async () => {
    await openGallery();
    await rootPage().evaluate((el) => {
      el.scrollTop = 600;
    });
    await page.getByTestId('open-page').evaluate((el: HTMLElement) => el.click());
    await page.getByTestId('second-page').waitFor();
    await settled(page);
    expect(await depth()).toBe(1);
    await shot('second-page');
    await page.goBack();
    await expect.poll(() => page.getByTestId('second-page').count()).toBe(0);
    expect(await result()).toBe('page: absent');
    expect(await rootScroll()).toBe(600);
    expect(await depth()).toBe(0);
  });

  it('hands back what the page closes with and leaves no history entry behind', async () => {
    await page.getByTestId('open-page').evaluate((el: HTMLElement) => el.click());
    await page.getByPlaceholder('چیزی بنویسید').fill('سلام');
    await page.getByTestId('close-with').click();
    await expect.poll(result).toBe('page: سلام');
    await expect.poll(depth).toBe(0);
  });

  it('answers a sheet with the chosen value, or absent when back closes it', async () => {
    await page.getByTestId('sheet').evaluate((el: HTMLElement) => el.click());
    await page.getByText('انتخاب کیفیت').waitFor();
    await settled(page);
    await shot('sheet');
    await page.goBack();
    await expect.poll(result).toBe('sheet: absent');
    await page.getByTestId('sheet').evaluate((el: HTMLElement) => el.click());
    await page
      .locator('[data-testid="stack-sheet"]:not([inert])')
      .getByRole('button', { name: '720' })
      .click();
    await expect.poll(result).toBe('sheet: 720');
  });

  it('answers the described dialog with the chosen action', async () => {
    await page.getByTestId('spec-dialog').evaluate((el: HTMLElement) => el.click());
    await page.getByText('نشست شما پایان یافته').waitFor();
    await settled(page);
    await shot('dialog');
    await page.getByTestId('stack-dialog').getByRole('button', { name: 'ورود' }).click();
    await expect.poll(result).toBe('dialog: login');
  });

  it('moves the focus into a page and a sheet, holds Tab there, and gives it back on Escape', async () => {
    const focused = () =>
      page.evaluate(
        () => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.textContent,
      );
    const focusIn = (testid: string) =>
      page.evaluate(
        (id) =>
          [...document.querySelectorAll(`[data-testid="${id}"]:not([data-phase="leaving"])`)].some((e) =>
            e.contains(document.activeElement),
          ),
        testid,
      );
    /** Presses `key` `times` times; answers whether the focus stayed inside `testid` each time. */
    const keptIn = async (testid: string, key: string, times: number) => {
      for (let n = 0; n < times; n++) {
        await page.keyboard.press(key);
        if (!(await focusIn(testid))) return false;
      }
      return true;
    };
    await page.getByTestId('open-page').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('second-page').waitFor();
    await expect.poll(focused).toBe('صفحهٔ دوم');
    // Past the page's last control Tab comes round to its first, never to the page behind.
    expect(await keptIn('second-page', 'Tab', 8)).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(result).toBe('page: absent');
    await expect.poll(focused).toBe('open-page');

    await page.getByTestId('sheet').focus();
    await page.keyboard.press('Enter');
    await page.getByText('انتخاب کیفیت').waitFor();
    await expect.poll(() => focusIn('stack-sheet')).toBe(true);
    expect(await keptIn('stack-sheet', 'Shift+Tab', 5)).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(result).toBe('sheet: absent');
    await expect.poll(focused).toBe('sheet');
    await expect.poll(depth).toBe(0);
  });

  it('closes a dialog with Escape, answering absent', async () => {
    await page.getByTestId('app-dialog').evaluate((el: HTMLElement) => el.click());
    await page.getByText('این عنوان از لیست شما حذف شود؟').waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(result).toBe('app-dialog: absent');
    await expect.poll(depth).toBe(0);
  });

  it('closes the draggable sheet when it is dragged down to its minimum', async () => {
    await page.getByTestId('drag-sheet').evaluate((el: HTMLElement) => el.click());
    const handle = page.getByTestId('draggable-sheet').locator('[data-drag-handle]');
    await handle.waitFor();
    await settled(page);
    await shot('draggable-sheet');
    const box = (await handle.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 8 });
    await page.mouse.move(box.x + box.width / 2, box.y + 420, { steps: 8 });
    await page.mouse.up();
    await expect.poll(result).toBe('drag-sheet: absent');
    await expect.poll(depth).toBe(0);
  });

  it('shares one touch drag between the draggable sheet and its list', async () => {
    await page.getByTestId('drag-sheet').evaluate((el: HTMLElement) => el.click());
    const sheet = page
      .locator('[data-testid="stack-sheet"]:not([data-phase="leaving"])')
      .getByTestId('draggable-sheet');
    await sheet.waitFor();
    await settled(page);
    const touch = await context.newCDPSession(page);
    const drag = async (from: number, to: number) => {
      const x = 200;
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
      for (let n = 1; n <= 10; n++) {
        const y = from + ((to - from) * n) / 10;
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await settled(page);
    };
    const measure = () =>
      sheet.evaluate((el) => ({
        height: Math.round(el.getBoundingClientRect().height),
        scroll: Math.round(el.querySelector('[data-scroll-area]')!.scrollTop),
      }));
    expect((await measure()).height).toBe(Math.round(844 * 0.82));
    // Up by 300: the first 101 px grow the sheet to 94 %, the rest scroll the list.
    await drag(600, 300);
    const grown = await measure();
    expect(grown.height).toBe(Math.round(844 * 0.94));
    expect(grown.scroll).toBeGreaterThan(150);
    // Down by 400 in a new gesture that starts on a scrolled list: the browser scrolls the list.
    await drag(300, 700);
    expect((await measure()).height).toBe(Math.round(844 * 0.94));
    // Now at its top, pulling down shrinks the sheet, and past its minimum closes it.
    await drag(200, 700);
    await expect.poll(result).toBe('drag-sheet: absent');
  });

  it('replaces a shown toast at once', async () => {
    await page.getByTestId('toast').evaluate((el: HTMLElement) => el.click());
    const first = await page.getByRole('status').textContent();
    await page.getByTestId('toast').evaluate((el: HTMLElement) => el.click());
    // The first leaves with its exit while the second shows: no queue behind it.
    const messages = () => page.getByRole('status').allTextContents();
    await expect.poll(messages).toHaveLength(1);
    const [shown] = await messages();
    expect(shown).toMatch(/پیام شمارهٔ \d+/);
    expect(shown).not.toBe(first);
    await settled(page);
    await shot('toast');
  });
});
