/*
 * Walks one signed-in phone page through the viewer's account screens and checks what each shows
 * after reading, deleting, sending or saving something. The page is made and signed in once, and
 * openHome runs before each test, so navigation starts over while changes made on the demo site
 * can carry into later tests. Screens opened from the dashboard go through openTile, and back
 * closes a screen and waits until it is gone. Locators are looked up afresh at each use, and most
 * counts are polled because the screens fill in after they open. Page errors gather in one list
 * that is checked once at the end.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { coveredByMessage, leftToRight, lineStarts, shownWithoutStart } from './support/boxes';
import { journey, openHome, phonePage, shot } from './support/journey';
import { demoToken, seedSessionToken } from './support/session';

// The viewer's own pages against the demo site, signed in as its first account: notices,
// the watch history, support tickets, title requests, own comments and the player settings.

const run = journey();
/**
 * Assigned in beforeAll and shared by all the tests here, so the session seeded there serves them
 * all. The tests therefore have to run one after another.
 */
let page: Page;
/**
 * Handed to phonePage and only read in this file. It is not emptied between tests, so one entry
 * from any of them fails the final check.
 */
const errors: string[] = [];

/**
 * Looks for the button inside the named screen, because a screen lying underneath may have a back
 * button with the same name. Waiting for the screen to leave the document keeps the next step from
 * acting on one that is still closing.
 */
async function back(testId: string): Promise<void> {
  await page.getByTestId(testId).getByRole('button', { name: 'بازگشت' }).click();
  await page.getByTestId(testId).waitFor({ state: 'detached' });
}

beforeAll(async () => {
  page = await phonePage(run.browser, errors);
  // The site is opened before the token is seeded, so the page already stands on the site's origin
  // when the session is written.
  await page.goto(`${run.site.url}/`);
  await seedSessionToken(page, await demoToken(run.site.url));
});

// The arrow hands openHome's promise to vitest, which waits for it before starting the test.
beforeEach(() => openHome(page, run.site));

afterAll(async () => {
  expect(errors).toEqual([]);
});

describe('notifications', () => {
  it('reads a notice: the title and the home badge count one fewer, and its title opens', async () => {
    const badge = page.getByTestId('unread-badge');
    // The badge uses Persian digits: '۳' is 3. Polling reads the text again until it matches,
    // where a single read could come before the count has loaded.
    await expect.poll(() => badge.textContent()).toBe('۳');
    await page.getByTestId('top-bell').getByRole('button').click();
    const screen = page.getByTestId('notifications-screen');
    // Six cards but three unseen: the list holds seen notices too, and only the title counts the
    // unseen ones.
    await expect.poll(() => screen.getByTestId('notification-card').count()).toBe(6);
    await expect.poll(() => screen.getByText('اعلان‌ها (۳ ندیده)').count()).toBe(1);
    await shot(page, 'notifications');

    // The first card has to be an unseen one. Opening a seen notice would leave the title at 3 and
    // the next check would time out.
    await screen.getByTestId('notification-card').first().click();
    await page.getByTestId('detail-screen').waitFor();
    await back('detail-screen');
    // The notice list is still there under the detail screen, so this checks that it went from 3
    // to 2 without being reopened. The badge on the home page is checked separately after leaving.
    await expect.poll(() => screen.getByText('اعلان‌ها (۲ ندیده)').count()).toBe(1);
    await back('notifications-screen');
    await expect.poll(() => badge.textContent()).toBe('۲');
  });

  it('deletes every notice after asking, and the site keeps them deleted', async () => {
    await page.getByTestId('top-bell').getByRole('button').click();
    const screen = page.getByTestId('notifications-screen');
    await screen.getByRole('button', { name: 'گزینه‌ها' }).click();
    await page.getByRole('menuitem', { name: 'همه دیده شد' }).click();
    await expect.poll(() => screen.getByText('اعلان‌ها', { exact: true }).count()).toBe(1);
    await screen.getByRole('button', { name: 'گزینه‌ها' }).click();
    await page.getByRole('menuitem', { name: 'پاک کردن همه' }).click();
    // The menu item only asks; this second button, outside the notices screen's locator, confirms
    // the deletion.
    await page.getByRole('button', { name: 'پاک کن' }).click();
    await screen.getByText('اعلانی ندارید.').waitFor();
    await back('notifications-screen');
    // Opening the screen again makes the empty text appear on a new visit, so it cannot simply be
    // left over from the list that was just cleared.
    await page.getByTestId('top-bell').getByRole('button').click();
    await screen.getByText('اعلانی ندارید.').waitFor();
    await shot(page, 'notifications-empty');
  });
});

/**
 * The name matches any part of a button's label, so a tile may carry more text than its name;
 * first() settles it when several match. The dashboard lives under tab-5, which is why that tab is
 * tapped first.
 */
async function openTile(name: string): Promise<void> {
  await page.getByTestId('tab-5').click();
  const tile = page.getByTestId('dashboard').getByRole('button', { name }).first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
}

describe('watch history', () => {
  it('resumes a title from the history in the player', async () => {
    await openTile('سابقه تماشا');
    const screen = page.getByTestId('history-screen');
    await expect.poll(() => screen.getByTestId('history-row').count()).toBe(3);
    await shot(page, 'history');
    await screen
      .getByRole('button', { name: /^ادامه / })
      .first()
      .click();
    await page.getByTestId('player-screen').waitFor();
  });
});

describe('support tickets', () => {
  it('opens a ticket, replies in its chat, and sees a closed one take no reply', async () => {
    await openTile('پشتیبانی');
    const screen = page.getByTestId('tickets-screen');
    // The order of the two rows matters further down: the first ticket must be open to take a
    // reply, and the second must be closed.
    await expect.poll(() => screen.getByTestId('ticket-row').count()).toBe(2);
    await screen.getByText('پشتیبانی فنی', { exact: false }).first().waitFor();
    await shot(page, 'tickets');
    // Beside a status pill the department and date may not share one line: the date keeps its year.
    for (const facts of await screen.getByTestId('ticket-facts').all()) {
      const date = /\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/.exec((await facts.textContent()) ?? '')?.[0] ?? '';
      expect(await shownWithoutStart(facts, [date])).toEqual([]);
      // A fact that moves to the next line takes its separator along: no line starts with one.
      expect(await lineStarts(facts)).not.toContain('·');
    }

    await screen.getByTestId('ticket-row').first().click();
    const chat = page.getByTestId('ticket-chat-screen');
    await expect.poll(() => chat.getByTestId('ticket-message').count()).toBe(2);
    await chat.getByText('پشتیبانی تور وال').waitFor();
    // all() takes the elements present at that moment and does not wait. The message count polled
    // above makes sure there is something to loop over.
    for (const at of await chat.getByTestId('ticket-message-at').all()) {
      // The text is a day and a time with one space between. In a right-to-left line the two could
      // be drawn swapped although the text itself is right, so their order on screen is compared
      // with their order in the text.
      const [day, time] = ((await at.textContent()) ?? '').split(' ');
      expect(await leftToRight(at, [day!, time!])).toEqual([day, time]);
    }
    await shot(page, 'ticket-chat');
    await chat.getByRole('textbox', { name: 'پاسخ' }).fill('ممنون، درست شد.');
    await chat.getByRole('button', { name: 'ارسال' }).click();
    // Two messages become three once the reply is listed. The field is checked for being empty
    // afterwards, so that the sent text is not left behind as a draft.
    await expect.poll(() => chat.getByTestId('ticket-message').count()).toBe(3);
    await expect.poll(() => chat.getByRole('textbox', { name: 'پاسخ' }).inputValue()).toBe('');
    await back('ticket-chat-screen');

    await screen.getByTestId('ticket-row').nth(1).click();
    // Wait for the closed notice first: count() reads at once, and a chat that had not loaded
    // would also show no text field.
    await chat.getByText('این تیکت بسته شده است.').waitFor();
    expect(await chat.getByRole('textbox').count()).toBe(0);
    await back('ticket-chat-screen');
  });

  it('sends a new ticket from the sheet and finds it in the list', async () => {
    await openTile('پشتیبانی');
    const screen = page.getByTestId('tickets-screen');
    // The list must have loaded before its rows are counted. A count of 0 taken too early would
    // make the later check for one more row wrong. Comparing with that count also keeps the test
    // free of a fixed number of tickets.
    await expect.poll(() => screen.getByTestId('ticket-row').count()).toBeGreaterThan(0);
    const before = await screen.getByTestId('ticket-row').count();
    await screen.getByRole('button', { name: 'تیکت جدید' }).click();
    const sheet = page.getByTestId('new-ticket-sheet');
    await sheet.getByRole('button', { name: 'مالی و اشتراک' }).click();
    const send = sheet.getByRole('button', { name: 'ارسال تیکت' });
    // A tap where the viewer sees the button, not a click that waits for it to be clear.
    const tapSend = async () => {
      // Measured at each tap, since the sheet may have moved. The point is the middle of the
      // button: a box at x 20 that is 300 wide is tapped at x 170. Whatever lies on top at that
      // point receives the tap.
      const box = (await send.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    };
    await sheet.getByLabel('متن پیام').fill('از دیشب پخش مدام می‌ایستد.');
    // Counts the send requests in the site's log each time it is called, so a check compares the
    // count before with the count after.
    const sent = () => run.site.log.filter((line) => line.includes('/mobile/v2/send_ticket')).length;
    const sentBefore = sent();
    // The message is already filled in and the title is spaces only, so the blank title alone is
    // what gets the ticket refused.
    await sheet.getByLabel('عنوان').fill('   ');
    await tapSend();
    await page.getByText('عنوان و متن تیکت را بنویسید.').waitFor();
    expect(sent()).toBe(sentBefore);
    await sheet.getByLabel('عنوان').fill('پخش کند است');
    await shot(page, 'ticket-new');
    // The message of the refused tap is still up; it takes no tap of its own.
    await tapSend();
    await sheet.waitFor({ state: 'detached' });
    // Exactly one more request than at the start: the refused tap sent nothing, and the second tap
    // sent the ticket once.
    expect(sent()).toBe(sentBefore + 1);
    await expect.poll(() => screen.getByTestId('ticket-row').count()).toBe(before + 1);
    await screen.getByText('پخش کند است').waitFor();
  });
});

describe('title requests', () => {
  it('files a request for a series and sees it under review', async () => {
    await openTile('درخواست فیلم');
    const screen = page.getByTestId('requests-screen');
    await expect.poll(() => screen.getByTestId('request-row').count()).toBe(3);
    await screen.getByText('رد شد').waitFor();
    // A Latin title ends on the right like the Persian line under it (where its text is drawn).
    const ragged = () =>
      screen
        .getByTestId('request-row')
        .first()
        .evaluate((row) => {
          const [title, line] = [row.querySelector('.tk-row-subject'), row.querySelector('.tk-row-line')].map(
            (part) => {
              // A range around the contents gives the box of the drawn text. The element's own box
              // could span the whole row and would hide a title aligned to the wrong side.
              const range = document.createRange();
              range.selectNodeContents(part!);
              return range.getBoundingClientRect().right;
            },
          );
          return Math.round(title! - line!);
        });
    await expect.poll(ragged).toBe(0);
    await shot(page, 'requests');
    await screen.getByRole('button', { name: 'درخواست جدید' }).click();
    const sheet = page.getByTestId('new-request-sheet');
    const name = sheet.getByLabel(/اسم فیلم یا سریال/);
    // The sheet opens to type the name: its field has the focus.
    await expect.poll(() => name.evaluate((field) => field === document.activeElement)).toBe(true);
    // Typed through the keyboard with no field named, so the letters land wherever the focus is.
    // The later fill replaces them with the full name.
    await page.keyboard.type('Northern Lights');
    await sheet.getByRole('tab', { name: 'سریال' }).click();
    await name.fill('Northern Lights 2024');
    await shot(page, 'request-new');
    await sheet.getByRole('button', { name: 'ثبت درخواست' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => screen.getByTestId('request-row').count()).toBe(4);
    // Narrows the checks to the new row by its title, because other rows may show the same kind or
    // state.
    const row = screen.getByTestId('request-row').filter({ hasText: 'Northern Lights 2024' });
    await row.getByText('سریال', { exact: false }).waitFor();
    await row.getByText('در حال بررسی').waitFor();
  });
});

describe('own comments', () => {
  it('lists the comments with their state and replies, and a row opens its title', async () => {
    await openTile('نظرهای من');
    const screen = page.getByTestId('my-comments-screen');
    await expect.poll(() => screen.getByTestId('my-comment').count()).toBe(4);
    await screen.getByText('۳ پاسخ').waitFor();
    await screen.getByText('در انتظار تأیید').waitFor();
    // "Latin - Persian" titles too long for their line: both parts keep their first letter in view,
    // the cut falls at the end of the text.
    const starts = await screen.getByTestId('my-comment-title').evaluateAll((titles) =>
      titles.map((title) => {
        const clip = title.getBoundingClientRect();
        // Measures the box of a single character and asks whether it lies within the title's
        // visible box, with one pixel of tolerance on either side. A character that is cut off
        // still has a box, but it falls outside.
        const shown = (node: Text, at: number) => {
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          const box = range.getBoundingClientRect();
          return box.left >= clip.left - 1 && box.right <= clip.right + 1;
        };
        const walker = document.createTreeWalker(title, NodeFilter.SHOW_TEXT);
        const seen: boolean[] = [];
        // Visits the title's text nodes in order, so it works whether the two names share one node
        // or have one each.
        for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
          const latin = node.data.search(/[A-Za-z]/);
          const persian = node.data.search(/\p{Script=Arabic}/u);
          if (seen.length === 0 && latin >= 0) seen.push(shown(node, latin));
          if (seen.length === 1 && persian >= 0) seen.push(shown(node, persian));
        }
        // Evens out the spaces around the first hyphen, so the expected strings do not depend on
        // how the markup splits the title. Each result reads like 'title: true true'.
        return `${title.textContent?.replace(/\s*-\s*/, ' - ')}: ${seen.join(' ')}`;
      }),
    );
    expect(starts).toEqual([
      'Star Drifters: Homecoming - مسافران ستاره: بازگشت: true true',
      'The Last Orchard - آخرین باغ: true true',
      'Desert Bloom - شکوفه‌ی کویر: true true',
      'Ocean Between Us - اقیانوسی میان ما: true true',
    ]);
    await shot(page, 'my-comments');
    await screen.getByTestId('my-comment').first().click();
    await page.getByTestId('detail-screen').waitFor();
  });
});

describe('player settings', () => {
  it('saves a default speed and subtitle look, and the player plays at that speed next', async () => {
    await openTile('تنظیمات پخش آنلاین');
    const screen = page.getByTestId('player-settings-screen');
    await screen.getByRole('button', { name: '1.5x' }).click();
    await screen.getByRole('button', { name: 'هر دو', exact: true }).click();
    await screen.getByRole('button', { name: 'انگلیسی بالا' }).waitFor();
    await screen.getByRole('button', { name: 'کادر تیره' }).click();
    await expect.poll(() => screen.getByTestId('sub-preview-line').getAttribute('data-bg')).toBe('2');
    await shot(page, 'player-settings');
    await screen.getByRole('button', { name: 'ذخیره تنظیمات' }).click();
    await page.getByText('تنظیمات پخش ذخیره شد (در سایت هم اعمال می‌شود).').waitFor();
    const save = screen.getByRole('button', { name: 'ذخیره تنظیمات' });
    // The saved message is on screen by now, and the save button must not lie under it. An empty
    // list means nothing is covered.
    await expect.poll(() => coveredByMessage(page, 'تنظیمات پخش ذخیره شد', save)).toEqual([]);
    await back('player-settings-screen');

    // The settings were opened from the dashboard, so closing them leads back to it and no tab has
    // to be tapped. The player is then started from the history, to see the saved speed take
    // effect.
    await page
      .getByTestId('dashboard')
      .getByRole('button', { name: /سابقه تماشا/ })
      .click();
    await page
      .getByTestId('history-screen')
      .getByRole('button', { name: /^ادامه / })
      .first()
      .click();
    await page.getByTestId('player-screen').waitFor();
    // Until there is a video element the expression is undefined, so the poll goes on until the
    // player exists and runs at 1.5.
    await expect.poll(() => page.evaluate(() => document.querySelector('video')?.playbackRate)).toBe(1.5);
  });
});
