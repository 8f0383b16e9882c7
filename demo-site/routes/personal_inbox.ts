/*
 * Serves a user's notices, support tickets and title requests from the personal store that the
 * accounts object carries. Handlers generally load the accounts, resolve the acting account and
 * return at once if that yields a Response, which is the refusal itself. Where a request has a
 * body, it is read first because the account lookup takes it as an argument. Input checks come
 * before any change to the store, so a refused request leaves it as it was.
 */
import { Hono } from 'hono';
import { clock } from '../../src/platform/clock';
import { answer, fail, int, readBody, type SiteEnv, text, viewOf } from '../answer';
import { normalise } from '../filters';
import { siteDateTime } from '../fixtures/persian';
import { type Ticket, type TitleRequest, ticketDepartments } from '../fixtures/personal_seed';
import { posterPath } from '../views/cards';
import { type Site, url } from '../views/view';
import { type AccountOptions, accountsOf, actingAccount } from './account_site';

// The user's notices, support tickets and title requests.

const MAX_SUBJECT = 120;
/**
 * Applies to the first message of a ticket and to later replies, counted after trimming.
 */
const MAX_MESSAGE = 5000;
const MAX_REQUEST = 120;

// The site's state numbers: tickets 1 waiting, 2 answered, 3 closed; requests 1 under review,
// 2 added, 3 turned down; request types 1 film, 2 series.
const TICKET_STATUS: Readonly<Record<Ticket['status'], number>> = { open: 1, answered: 2, closed: 3 };
/**
 * Typed by the status names, so adding a status to the type without a number here fails to
 * compile.
 */
const REQUEST_STATUS: Readonly<Record<TitleRequest['status'], number>> = {
  pending: 1,
  added: 2,
  rejected: 3,
};

export function personalInboxRoutes(site: Site, options: AccountOptions): Hono<SiteEnv> {
  const routes = new Hono<SiteEnv>();
  // Called inside each handler that needs the accounts, not once when the routes are built,
  // because the result arrives asynchronously.
  const load = () => accountsOf(site, options);

  routes.get('/mobile/v2/app_notifs', async (c) => {
    // A visitor simply has no notices; the home screen asks for the count either way.
    if (!c.get('user')) return answer(c, { success: true, unread: 0, items: [] });
    const a = await load();
    // A GET has no body to read, so the token comes from the query string and is wrapped in an
    // object like a body.
    const account = await actingAccount(c, a, { user_token: c.req.query('user_token') });
    if (account instanceof Response) return account;
    const notices = a.personal.noticesOf(account.id);
    const view = viewOf(c, site);
    return answer(c, {
      success: true,
      unread: notices.filter((n) => !n.read).length,
      items: notices.map((n) => {
        // The title may be absent from the catalogue; the notice is still sent, with an empty
        // poster.
        const title = site.catalogue.byId.get(n.postId);
        return {
          id: n.id,
          title: n.title,
          text: n.text,
          kind: n.kind,
          type: n.type,
          post_id: n.postId,
          poster: title ? url(view, posterPath(title)) : '',
          is_read: n.read,
          created_at: siteDateTime(n.at),
        };
      }),
    });
  });

  routes.post('/mobile/v2/app_notif_action', async (c) => {
    const a = await load();
    const body = await readBody(c);
    const account = await actingAccount(c, a, body);
    if (account instanceof Response) return account;
    // The ids arrive as one comma-separated text. "3, 7, 3" becomes the set of 3 and 7, and
    // entries not read as a positive number are dropped.
    const ids = new Set(
      text(body.ids)
        .split(',')
        .map((id) => int(id.trim()))
        .filter((id) => id > 0),
    );
    // This call both performs the action and reports whether it was accepted. It must come before
    // the unread count below, which reads the notices again.
    if (!a.personal.noticeAction(account.id, text(body.action), ids)) {
      return answer(c, { success: false, message: 'این کار روی اعلان‌ها شناخته نیست.' });
    }
    return answer(c, {
      success: true,
      unread: a.personal.noticesOf(account.id).filter((n) => !n.read).length,
    });
  });

  routes.get('/mobile/v2/tickets', async (c) => {
    const a = await load();
    const account = await actingAccount(c, a);
    if (account instanceof Response) return account;
    // The filter creates a new array, so sorting newest first does not disturb the stored order of
    // tickets.
    return answer(
      c,
      a.personal.tickets
        .filter((t) => t.userId === account.id)
        .sort((x, y) => y.at - x.at)
        .map((t) => ({
          id: t.id,
          status: TICKET_STATUS[t.status],
          subject: t.subject,
          department: t.department,
          created_at: siteDateTime(t.at),
        })),
    );
  });

  routes.get('/mobile/v2/tickets_msg/:id', async (c) => {
    const a = await load();
    const account = await actingAccount(c, a);
    if (account instanceof Response) return account;
    // The lookup takes the account's id along with the ticket's, and no result ends in a 404.
    const ticket = a.personal.ticket(account.id, int(c.req.param('id')));
    if (!ticket) return fail(c, 404, 'ticket_not_found', 'این تیکت پیدا نشد.');
    return answer(
      c,
      ticket.messages.map((m) => ({
        id: m.id,
        reply_id: m.replyId,
        author: m.author,
        msg: m.text,
        created_at: siteDateTime(m.at),
      })),
    );
  });

  routes.post('/mobile/v2/send_ticket', async (c) => {
    const a = await load();
    const body = await readBody(c);
    const account = await actingAccount(c, a, body);
    if (account instanceof Response) return account;
    const subject = text(body.title).trim();
    const department = text(body.dep).trim();
    const first = text(body.message).trim();
    // Lengths are checked on the trimmed text: a subject needs 3 to 120 characters, the first
    // message 5 to 5000.
    if (subject.length < 3 || subject.length > MAX_SUBJECT)
      return answer(c, { success: false, msg: 'موضوع تیکت را بنویسید.' });
    // The department must be a key of the known departments; an empty or unknown one is refused.
    if (!ticketDepartments[department])
      return answer(c, { success: false, msg: 'بخش پشتیبانی را انتخاب کنید.' });
    if (first.length < 5 || first.length > MAX_MESSAGE)
      return answer(c, { success: false, msg: 'متن پیام کوتاه یا بلند است.' });
    // One reading of the clock dates both the ticket and its first message, so the two times
    // agree.
    const now = clock().now();
    const id = a.personal.newId();
    // The opening text is stored as the ticket's first message, so the conversation route needs no
    // special case for it. The ticket and the message each take their own id from newId.
    a.personal.tickets.push({
      id,
      userId: account.id,
      subject,
      department,
      status: 'open',
      at: now,
      messages: [{ id: a.personal.newId(), replyId: 0, author: account.displayName, text: first, at: now }],
    });
    return answer(c, { success: true, ticket_id: id, msg: 'تیکت شما ثبت شد؛ پاسخ را در همین بخش می‌بینید.' });
  });

  routes.post('/mobile/v2/send_ticket_message', async (c) => {
    const a = await load();
    const body = await readBody(c);
    const account = await actingAccount(c, a, body);
    if (account instanceof Response) return account;
    const ticket = a.personal.ticket(account.id, int(body.ticket_id));
    if (!ticket) return answer(c, { success: false, message: 'این تیکت پیدا نشد.' });
    // Closed is final for this route: the user is told to send a new ticket, and nothing is
    // appended.
    if (ticket.status === 'closed')
      return answer(c, { success: false, message: 'این تیکت بسته شده است؛ تیکت تازه‌ای بفرستید.' });
    const reply = text(body.message).trim();
    if (reply === '' || reply.length > MAX_MESSAGE)
      return answer(c, { success: false, message: 'متن پیام را بنویسید.' });
    ticket.messages.push({
      id: a.personal.newId(),
      replyId: 0,
      author: account.displayName,
      text: reply,
      at: clock().now(),
    });
    // A reply puts an answered ticket back to waiting, so the ticket list shows it as 1 instead of
    // 2.
    ticket.status = 'open';
    return answer(c, { success: true, message: 'پیام شما فرستاده شد.' });
  });

  routes.get('/mobile/v2/requests', async (c) => {
    const a = await load();
    const account = await actingAccount(c, a);
    if (account instanceof Response) return account;
    return answer(
      c,
      a.personal.requests
        .filter((r) => r.userId === account.id)
        .sort((x, y) => y.at - x.at)
        .map((r) => ({
          name: r.name,
          type: r.type === 'series' ? 2 : 1,
          status: REQUEST_STATUS[r.status],
          post_id: r.postId,
          created_at: siteDateTime(r.at),
        })),
    );
  });

  routes.post('/mobile/v1/sendRequest', async (c) => {
    const a = await load();
    const body = await readBody(c);
    const account = await actingAccount(c, a, body, ['user_id']);
    if (account instanceof Response) return account;
    const name = text(body.name).trim();
    // Uses the same numbers that the request list sends back: 1 for a film, 2 for a series.
    const category = int(body.category);
    if (name === '' || name.length > MAX_REQUEST)
      return answer(c, { success: false, msg: 'نام فیلم یا سریال را بنویسید.' });
    if (category !== 1 && category !== 2)
      return answer(c, { success: false, msg: 'نوع درخواست را انتخاب کنید.' });
    // Compares whole normalised names in both languages, not parts of them. A request for "Dark"
    // is refused only if a title is called exactly that, not because "Dark City" exists.
    const wanted = normalise(name);
    const existing = site.catalogue.titles.find(
      (t) => normalise(t.en) === wanted || normalise(t.fa) === wanted,
    );
    if (existing)
      return answer(c, {
        success: false,
        msg: 'این عنوان در سایت هست؛ آن را جست‌وجو کنید.',
        post_id: existing.id,
      });
    // A new request has no title to point to yet, so postId starts at 0, and the pending status is
    // later listed as 1.
    a.personal.requests.push({
      userId: account.id,
      name,
      type: category === 1 ? 'film' : 'series',
      status: 'pending',
      postId: 0,
      at: clock().now(),
    });
    return answer(c, { success: true, msg: 'درخواست شما ثبت شد؛ نتیجه را در همین بخش می‌بینید.' });
  });

  return routes;
}
