/*
 * Drives one phone-sized page that `beforeAll` opens and the tests share, so they run in order and
 * each starts from the scroll position and stage page the last one left. Elements are found by
 * test id, finger drags go through a DevTools session tied to the same page, and network checks
 * count lines in the demo site's request log. Page errors gather in one array that the closing
 * test reads, so that test has to stay last.
 */
import type { CDPSession, Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/axe';
import { PHONE } from './support/browser';
import { journey, openHome, phonePage, SHOTS } from './support/journey';
import { settled as pageSettled } from './support/settle';

// The home screen at phone size against the demo site: every block top to bottom, the stage
// moving by itself, a pull to refresh, and the coming-soon page and sheet.

const run = journey();
let page: Page;
let cdp: CDPSession;
const errors: string[] = [];

const home = () => page.getByTestId('home-screen');
/**
 * The log grows for the whole run, so callers compare a count taken before an action with one
 * taken after, not with a fixed number.
 */
const homeRequests = () => run.site.log.filter((line) => line.includes('/mobile/v2/home_screen')).length;

/** Waits for every finite animation but the stage dot's fill, which starts again with each page. */
const settled = () => pageSettled(page, ['home-dot-fill']);

/** A finger drag from one point to another in `steps` moves, through the browser's touch input. */
async function touchDrag(from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let k = 1; k <= steps; k++) {
    // Points are evenly spaced and the last lands exactly on `to`: the refresh drag from y 200 to
    // 520 in 16 steps moves 20 px at a time, 220 first and 520 last.
    const point = { x: from.x + ((to.x - from.x) * k) / steps, y: from.y + ((to.y - from.y) * k) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The protocol wants an empty list of points on `touchEnd`: it names the fingers still down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function scrollHomeTo(locator: Locator): Promise<void> {
  await locator.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await settled();
}

/** The title of the stage's current page: a leaving one fades out before it. */
const stageTitle = () => page.getByTestId('stage-title').last().textContent();
/**
 * The index counts direct child spans only, so a span nested inside a dot does not shift it; -1
 * means that no dot is marked active.
 */
const activeDot = () =>
  page
    .getByTestId('stage-dots')
    .locator(':scope > span')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.hasAttribute('data-active')));
/** Whether the icon in `locator` is drawn outlined. */
const outlined = (locator: Locator) =>
  locator
    .locator('[data-icon]')
    .getAttribute('data-filled')
    .then((filled) => filled === 'false');

beforeAll(async () => {
  page = await phonePage(run.browser, errors);
  cdp = await page.context().newCDPSession(page);
  await openHome(page, run.site);
  // Today's schedule has come: its cards, or on a day the demo series do not air, its empty line.
  const weekly = page.getByTestId('home-weekly');
  // Either the cards or the empty line will do, and `first` is needed because a locator matching
  // several cards fails the wait. `attached` asks for presence in the document only.
  await weekly
    .getByTestId('week-card')
    .or(weekly.getByText('در این روز سریالی پخش نمی‌شود.'))
    .first()
    .waitFor({ state: 'attached' });
});

describe('home screen', () => {
  it('draws every block in order, each within the phone width', async () => {
    await settled();
    await page.screenshot({ path: `${SHOTS}/home-top.png` });
    await expectAccessible(page, 'home-top');
    // Each section's title is a heading screen readers can jump to.
    for (const section of ['home-films', 'home-soon', 'home-trend']) {
      // Waiting on a locator is strict, so a section with two level 2 headings fails as surely as
      // one with none.
      await page.getByTestId(section).getByRole('heading', { level: 2 }).waitFor({ state: 'attached' });
    }
    await page.getByTestId('home-soon').waitFor();
    // `querySelectorAll` answers in document order whatever the nesting, so this list is the order
    // of the blocks in the markup.
    const order = await home().evaluate((root) =>
      [...root.querySelectorAll('[data-testid^="home-"]')].map((el) => el.getAttribute('data-testid')),
    );
    const blocks = order.filter((id) => id !== 'home-body' && id !== 'home-screen');
    // The first six and the last two blocks are fixed; those between may vary, except that the
    // collections must be somewhere in the list.
    expect(blocks.slice(0, 6)).toEqual([
      'home-stage',
      'home-trend',
      'home-weekly',
      'home-series',
      'home-anime',
      'home-films',
    ]);
    expect(blocks.slice(-2)).toEqual(['home-lists', 'home-soon']);
    expect(blocks).toContain('home-collections');
    // `scrollWidth` exceeds `clientWidth` by as much as content sticks out sideways, so 0 means
    // nothing can be scrolled across.
    const overflow = await home().evaluate((el) => el.scrollWidth - el.clientWidth);
    expect(overflow).toBe(0);
  });

  it('lays out the top bar and the stage to their measures', async () => {
    await home().evaluate((el) => el.scrollTo({ top: 0 }));
    const stage = page.getByTestId('home-stage');
    const look = {
      stageTop: (await stage.boundingBox())!.y,
      backdropBottom: await page
        .getByTestId('stage-backdrop')
        .evaluate((el) => el.getBoundingClientRect().bottom),
      bellOutlined: await outlined(page.getByTestId('top-bell')),
      infoOutlined: await outlined(stage.getByRole('button', { name: 'جزئیات' })),
    };
    // No unread notifications for a visitor: the empty bell, as the details button's outlined icon.
    expect(look.bellOutlined).toBe(true);
    expect(look.infoOutlined).toBe(true);
    // The blurred backdrop reaches 76 + card height + 120 below the stage's top edge, less the 40 it rises above it.
    const cardHeight = 1.5 * Math.min(0.48 * PHONE.width, 230);
    // With a width of 390 the card is 1.5 × 187.2 = 280.8 high and the distance 436.8; from 480 up
    // the 230 cap holds the card at 345. Zero digits of precision allow a difference under half a
    // pixel.
    expect(look.backdropBottom - look.stageTop).toBeCloseTo(76 + cardHeight + 120 - 40, 0);
  });

  it('scrolls top to bottom, a screenshot of each screenful', async () => {
    const height = await home().evaluate((el) => el.scrollHeight);
    // Steps shorter than the phone let neighbouring shots overlap: with a height of 800 the tops
    // are 0, 680, 1360 and so on.
    const step = PHONE.height - 120;
    for (let top = 0, k = 0; top < height; top += step, k++) {
      // The function runs in the browser and cannot see the loop's variables, so `top` is handed
      // over as an argument. A value past the end is clamped to the last screenful.
      await home().evaluate((el, y) => el.scrollTo({ top: y }), top);
      await settled();
      await page.screenshot({ path: `${SHOTS}/home-scroll-${k}.png` });
    }
    // `scrollTop` may be fractional while `scrollHeight` is whole: 1299.5 + 700 has to count as
    // having reached 2000.
    const atEnd = await home().evaluate((el) => Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight);
    expect(atEnd).toBe(true);
    await home().evaluate((el) => el.scrollTo({ top: 0 }));
  });

  it('moves the stage on by itself, and by a swipe', async () => {
    await home().evaluate((el) => el.scrollTo({ top: 0 }));
    const before = await stageTitle();
    const dot = await activeDot();
    await expect.poll(activeDot, { timeout: 9_000, interval: 200 }).not.toBe(dot);
    // The active dot changes while the old title is still fading, so the title is compared only
    // after the animations end.
    await settled();
    expect(await stageTitle()).not.toBe(before);
    await page.screenshot({ path: `${SHOTS}/home-stage-advanced.png` });

    const carousel = (await page.getByTestId('stage-carousel').boundingBox())!;
    const y = carousel.y + carousel.height / 2;
    // Read afresh, since the stage has moved on since `dot` was taken.
    const swiped = await activeDot();
    // A rightward drag over half the carousel's width at mid-height: 120 to 320 if it starts at 0
    // and is 400 wide.
    await touchDrag({ x: carousel.x + carousel.width * 0.3, y }, { x: carousel.x + carousel.width * 0.8, y });
    await expect.poll(activeDot).not.toBe(swiped);
    await settled();
    await page.screenshot({ path: `${SHOTS}/home-stage-swiped.png` });
  });

  it('shows the chosen day of the weekly schedule', async () => {
    const weekly = page.getByTestId('home-weekly');
    await scrollHomeTo(weekly);
    const days = weekly.getByTestId('day-strip');
    // Locators are looked up again at each use, so after the click `chosen` means the newly
    // pressed day.
    const chosen = days.getByRole('button', { pressed: true });
    await expect.poll(() => chosen.getByTestId('day-today').count()).toBe(1);
    const other = days.getByRole('button', { pressed: false }).first();
    // Taken before the click: afterwards `other`, the first day not pressed, may be a different
    // button.
    const label = await other.textContent();
    await other.click();
    await expect.poll(() => chosen.textContent()).toBe(label);
    await weekly
      .getByTestId('week-card')
      .or(weekly.getByText('در این روز سریالی پخش نمی‌شود.'))
      .first()
      .waitFor();
    await settled();
    await weekly.screenshot({ path: `${SHOTS}/home-weekly-day.png` });
  });

  it('refreshes when pulled down from the top: the skeleton, then every block again', async () => {
    await home().evaluate((el) => el.scrollTo({ top: 0 }));
    await expect.poll(() => home().evaluate((el) => el.scrollTop)).toBe(0);
    const asked = homeRequests();
    // The new home answer is held back until the skeleton has been seen.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route has to be in place before the drag, or the answer could arrive before the skeleton
    // is seen. A held request has not reached the site, so it is logged only after `release`.
    await page.route('**/mobile/v2/home_screen**', async (route) => {
      await held;
      await route.continue();
    });
    await touchDrag({ x: 200, y: 200 }, { x: 200, y: 520 }, 16);
    await page.getByTestId('home-skeleton').waitFor();
    await page.getByTestId('pull-indicator').waitFor();
    await page.screenshot({ path: `${SHOTS}/home-refreshing.png` });
    release();
    await page.getByTestId('home-body').waitFor();
    await page.unroute('**/mobile/v2/home_screen**');
    // Exactly one more request: a pull that asked twice would fail here.
    await expect.poll(homeRequests).toBe(asked + 1);
    await expect.poll(() => page.getByTestId('pull-indicator').count()).toBe(0);
    await page.getByTestId('home-stage').waitFor();
  });

  it('opens the coming-soon page and a title sheet; notify sends a signed-out viewer to sign in', async () => {
    const soon = page.getByTestId('home-soon');
    await scrollHomeTo(soon);
    await soon.screenshot({ path: `${SHOTS}/home-soon-row.png` });
    await soon.getByTestId('section-more').click();
    const screen = page.getByTestId('soon-screen');
    await screen.getByTestId('soon-card').first().waitFor();
    await settled();
    await page.screenshot({ path: `${SHOTS}/soon-screen.png` });
    await expectAccessible(page, 'soon-screen');

    // Without `exact` the name would also match any button whose name merely contains the word.
    await screen.getByRole('button', { name: 'سریال', exact: true }).click();
    const kinds = await screen.getByTestId('soon-card-kind').allTextContents();
    expect(kinds.length).toBeGreaterThan(0);
    // The set folds repeated labels into one, so any number of cards passes as long as they share
    // this kind.
    expect(new Set(kinds)).toEqual(new Set(['سریال جدید']));
    await screen.getByRole('button', { name: 'همه', exact: true }).click();

    await screen.getByTestId('soon-card').first().click();
    const sheet = page.getByTestId('soon-sheet');
    await sheet.waitFor();
    await settled();
    await page.screenshot({ path: `${SHOTS}/soon-sheet.png` });
    await expectAccessible(page, 'soon-sheet');
    // A visitor waits for nothing: the notify button shows the empty bell's outline.
    expect(await outlined(sheet.getByTestId('soon-notify'))).toBe(true);
    const asked = run.site.log.filter((line) => line.includes('app_soon_wait')).length;
    await sheet.getByTestId('soon-notify').click();
    await expect.poll(() => sheet.count()).toBe(0);
    await page.getByTestId('login-page').waitFor();
    // Checked once the sign-in page is up, so the whole path from the tap has run without a wait
    // request being sent.
    expect(run.site.log.filter((line) => line.includes('app_soon_wait')).length).toBe(asked);
  });

  it('raised no page errors', () => {
    expect(errors).toEqual([]);
  });
});
