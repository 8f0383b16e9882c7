/*
 * Reads and changes the account behind the request, after actingAccount has either found it or
 * produced the refusal to send back. The editing handlers gather the first problem before they
 * write anything, then change the shared account object in place, so later requests see the new
 * values. A password change also renews the caller's token, and a new email address loses its
 * confirmed mark. Pictures are kept as site-relative paths and get the request's origin only when
 * answered. The session handlers compare the request's own token with the stored sessions to know
 * which one is current.
 */
import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import { clock } from '../../src/platform/clock';
import { answer, fail, readBody, type SiteContext, type SiteEnv, text } from '../answer';
import { AVATAR_CHANGES_PER_WEEK, defaultAvatarIds } from '../fixtures/account_seed';
import { DAY_MS, fa, siteDateTime } from '../fixtures/persian';
import type { Site } from '../views/view';
import { sidOf } from './account_sessions';
import {
  type AccountOptions,
  accountsOf,
  actingAccount,
  renewAfterPassword,
  requestToken,
  type SiteAccounts,
  sessionInfo,
} from './account_site';
import { type Account, hashPassword, MIN_PASSWORD, missing, needsComplete } from './account_store';

// The signed-in user's profile: account details, completion and editing, the picture,
// the address confirmation mail and the places the account is signed in.

const AVATAR_MAX_BYTES = 2 * 1024 * 1024;
/**
 * Serves as both the list of accepted types and the source of the stored file's ending; adding a
 * type here is enough for the upload handler to take it.
 */
const avatarTypes: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};
const MAX_NAME = 40;

const defaultAvatarPath = (id: number) => `/media/art/member-${id}.svg`;
/**
 * Accounts keep only the path, so the same stored picture gets the right address whichever origin
 * the request came through.
 */
const absolute = (c: SiteContext, path: string) => `${c.get('origin')}${path}`;

function subscription(a: SiteAccounts, account: Account) {
  const end = a.wallet.subscriptionEnd(account.id);
  // A started day counts as a whole one: 36 hours left is 1.5 days and gives 2. An end 36 hours
  // ago gives -1, which the next line reports as 0.
  const left = Math.ceil((end - clock().now()) / DAY_MS);
  // An end of 0 means there is no subscription; the test keeps it from counting as active, and
  // userInfo uses the same rule to tell "expired" from "never had one".
  return { end, active: end > 0 && left > 0, left: Math.max(0, left) };
}

/** The account as the app's account screens read it. */
function accountView(c: SiteContext, account: Account) {
  // The need_ flags say which fields app_complete_profile will insist on, as that handler calls
  // missing too.
  const lacks = missing(account);
  return {
    success: true,
    id: account.id,
    username: account.username,
    display_name: account.displayName,
    email: account.email,
    phone: account.phone,
    avatar: absolute(c, account.avatar),
    email_verified: account.emailVerified,
    needs_complete: needsComplete(account),
    need_username: lacks.username,
    need_password: lacks.password,
  };
}

export function accountProfileRoutes(site: Site, options: AccountOptions): Hono<SiteEnv> {
  const routes = new Hono<SiteEnv>();
  const load = () => accountsOf(site, options);

  routes.get('/mobile/v2/userInfo', async (c) => {
    const a = await load();
    const account = await actingAccount(c, a);
    if (account instanceof Response) return account;
    const sub = subscription(a, account);
    // Expired needs an end date that has passed; an account without a subscription is neither
    // active nor expired and gets an empty date.
    return answer(c, {
      id: account.id,
      username: account.username,
      display_name: account.displayName,
      email: account.email,
      has_active_sub: sub.active,
      is_expired: sub.end > 0 && !sub.active,
      sub_daysRemain: sub.left,
      expiration_date: sub.end > 0 ? siteDateTime(sub.end) : '',
    });
  });

  routes.get('/mobile/v2/app_account', async (c) => {
    const a = await load();
    // A GET request has no form body to read, so the token may come in the query and is passed on
    // in the shape of a body.
    const account = await actingAccount(c, a, { user_token: c.req.query('user_token') });
    if (account instanceof Response) return account;
    return answer(c, accountView(c, account));
  });

  routes.get('/mobile/v2/dashboard', async (c) => {
    const a = await load();
    const account = await actingAccount(c, a);
    if (account instanceof Response) return account;
    const { personal } = a;
    // The types differ on purpose of the format: comments and tickets are sent as strings, the
    // watchlist and requests as numbers. Keep each as it is, or a client that reads them strictly
    // will fail.
    return answer(c, {
      watchlist: site.state.watchlist(account.id).length,
      comments: String(personal.ownComments.filter((m) => m.userId === account.id).length),
      pending_response_reqs: personal.requests.filter(
        (r) => r.userId === account.id && r.status === 'pending',
      ).length,
      pending_response_ticket: String(
        personal.tickets.filter((t) => t.userId === account.id && t.status === 'open').length,
      ),
    });
  });

  routes.post('/mobile/v2/app_complete_profile', async (c) => {
    const a = await load();
    const body = await readBody(c);
    const account = await actingAccount(c, a, body);
    if (account instanceof Response) return account;
    const username = text(body.username).trim().toLowerCase();
    const email = text(body.email).trim();
    const password = text(body.password);
    const name = text(body.display_name).trim();
    const lacks = missing(account);
    // Required fields are tested first, then the form of whatever was sent. A blank username or
    // password is a problem only while the account lacks one; otherwise blank means "leave
    // unchanged". Each passing test must give null for the next to run.
    const problem =
      (lacks.username && username === '' ? 'یک نام کاربری انتخاب کنید.' : null) ??
      (lacks.password && password === '' ? 'یک رمز عبور انتخاب کنید.' : null) ??
      (username !== '' ? a.accounts.usernameProblem(username, account.id) : null) ??
      (email !== '' ? a.accounts.emailProblem(email, account.id) : null) ??
      (password !== '' && password.length < MIN_PASSWORD
        ? `رمز عبور باید دست‌کم ${fa(MIN_PASSWORD)} نویسه باشد.`
        : null) ??
      (name.length > MAX_NAME ? 'نام نمایشی بیش از اندازه بلند است.' : null);
    // Nothing has been written up to here, so a refused request leaves the account exactly as it
    // was, even if some of its fields were fine.
    if (problem) return answer(c, { success: false, message: problem });
    if (username !== '') {
      account.username = username;
      // Recorded along with the name, so the account notes that the user picked it.
      account.usernameChosen = true;
    }
    // Sending the same address again keeps its confirmation; only a different one has to be
    // confirmed anew.
    if (email !== '' && email !== account.email) {
      account.email = email;
      account.emailVerified = false;
    }
    if (name !== '') account.displayName = name;
    if (password !== '') account.password = await hashPassword(password);
    // Runs after the new hash is stored. With no password change there is nothing to renew and
    // new_token stays undefined, so the client goes on with the token it has.
    const renewed = password !== '' ? await renewAfterPassword(c, a, account) : undefined;
    return answer(c, {
      success: true,
      message: 'حساب شما کامل شد.',
      new_token: renewed,
      email: account.email,
      display_name: account.displayName,
      needs_complete: needsComplete(account),
    });
  });

  routes.post('/mobile/v1/editUser', async (c) => {
    const a = await load();
    const body = await readBody(c);
    const account = await actingAccount(c, a, body, ['id']);
    if (account instanceof Response) return account;
    const email = text(body.email).trim();
    // A blank newEmail means the address is not being changed, so the current one sent for
    // checking is used.
    const newEmail = text(body.newEmail).trim() || email;
    const name = text(body.name).trim();
    const password = text(body.password);
    // The caller must repeat the account's present email, compared without regard to case, before
    // anything changes. Unlike profile completion, a blank display name is refused here, since the
    // name is always overwritten below.
    const problem =
      (email.toLowerCase() !== account.email.toLowerCase() ? 'ایمیل فعلی با حساب شما یکی نیست.' : null) ??
      (newEmail !== account.email ? a.accounts.emailProblem(newEmail, account.id) : null) ??
      (name === '' || name.length > MAX_NAME ? 'نام نمایشی را درست وارد کنید.' : null) ??
      (password !== '' && password.length < MIN_PASSWORD
        ? `رمز عبور باید دست‌کم ${fa(MIN_PASSWORD)} نویسه باشد.`
        : null);
    if (problem) return answer(c, { success: false, message: problem });
    if (newEmail !== account.email) {
      account.email = newEmail;
      account.emailVerified = false;
    }
    account.displayName = name;
    // A blank password leaves the old one in place; a new one is hashed before it touches the
    // account.
    if (password !== '') account.password = await hashPassword(password);
    const renewed = password !== '' ? await renewAfterPassword(c, a, account) : undefined;
    return answer(c, { success: true, message: 'اطلاعات حساب به‌روز شد.', new_token: renewed });
  });

  routes.post('/mobile/v2/app_avatar_upload', async (c) => {
    const a = await load();
    const body = await readBody(c);
    const account = await actingAccount(c, a, body);
    if (account instanceof Response) return account;
    const file = body.avatar;
    // A field sent as plain text, or not sent, is not a File and stops here; past this line the
    // type, size and bytes can be read.
    if (!(file instanceof File)) return answer(c, { success: false, message: 'تصویری فرستاده نشد.' });
    const ext = avatarTypes[file.type];
    if (!ext) return answer(c, { success: false, message: 'فقط تصویر JPEG، PNG یا WebP پذیرفته می‌شود.' });
    // The limit itself is allowed: 2 * 1024 * 1024 is 2097152 bytes, and one byte more is refused.
    if (file.size > AVATAR_MAX_BYTES)
      return answer(c, { success: false, message: 'حجم تصویر بیش از ۲ مگابایت است.' });
    // Checked after type and size, and lowered only once the picture is stored, so a refused
    // upload costs no change.
    if (account.avatarChangesLeft <= 0)
      return answer(c, { success: false, message: 'این هفته دیگر نمی‌توانید تصویر را عوض کنید.' });
    // Quoted, so a name cannot start a line of its own in the log.
    a.log(`[demo-site] avatar upload ${JSON.stringify(file.name)} ${file.type} ${file.size} bytes`);
    // Made of the account id and 16 random hex digits, as in "7-" plus the digits plus ".png". The
    // name the client sent is not used for storage, and a fresh name each time keeps browsers from
    // showing a cached older picture.
    const name = `${account.id}-${randomBytes(8).toString('hex')}.${ext}`;
    // Stored before the account points to it, so the new path already leads to a picture when
    // others read the account.
    a.accounts.uploads.set(name, { type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) });
    account.avatar = `/uploads/avatars/${name}`;
    account.avatarChangesLeft -= 1;
    return answer(c, {
      success: true,
      message: 'تصویر پروفایل عوض شد.',
      url: absolute(c, account.avatar),
      left: account.avatarChangesLeft,
    });
  });

  routes.post('/mobile/v2/app_avatar_default', async (c) => {
    const a = await load();
    const body = await readBody(c);
    const account = await actingAccount(c, a, body);
    if (account instanceof Response) return account;
    const id = Number(text(body.id));
    // Text that is not a number becomes NaN, which equals no listed id, so it is refused like an
    // unknown one.
    if (!defaultAvatarIds.some((d) => d === id))
      return answer(c, { success: false, message: 'این تصویر پیدا نشد.' });
    // Built-in pictures draw on the same allowance as uploads.
    if (account.avatarChangesLeft <= 0)
      return answer(c, { success: false, message: 'این هفته دیگر نمی‌توانید تصویر را عوض کنید.' });
    account.avatar = defaultAvatarPath(id);
    account.avatarChangesLeft -= 1;
    return answer(c, { success: true, message: 'تصویر پروفایل عوض شد.', url: absolute(c, account.avatar) });
  });

  routes.get('/mobile/v2/app_avatar', async (c) => {
    const a = await load();
    const account = await actingAccount(c, a, { user_token: c.req.query('user_token') });
    if (account instanceof Response) return account;
    // The choices use the same path function as app_avatar_default, so the address shown for an id
    // is the one that choosing it stores.
    return answer(c, {
      success: true,
      avatar: absolute(c, account.avatar),
      left: account.avatarChangesLeft,
      per_week: AVATAR_CHANGES_PER_WEEK,
      defaults: defaultAvatarIds.map((id) => ({ id, url: absolute(c, defaultAvatarPath(id)) })),
    });
  });

  routes.post('/mobile/v2/app_email_verify', async (c) => {
    const a = await load();
    const account = await actingAccount(c, a, await readBody(c));
    if (account instanceof Response) return account;
    if (account.email === '')
      return answer(c, { success: false, message: 'اول یک ایمیل برای حساب ثبت کنید.' });
    if (account.emailVerified) return answer(c, { success: false, message: 'ایمیل شما قبلاً تأیید شده است.' });
    // No mail leaves the demo site: confirming is taken as done when it is asked for.
    account.emailVerified = true;
    a.log(`[demo-site] address confirmation for account ${account.id} taken as done`);
    return answer(c, { success: true, message: `نامه‌ی تأیید به ${account.email} فرستاده شد.` });
  });

  routes.get('/mobile/v2/active-sessions', async (c) => {
    const a = await load();
    const account = await actingAccount(c, a);
    if (account instanceof Response) return account;
    const current = sidOf(requestToken(c));
    // Records this request before the list is read, so the current session's details are passed on
    // first.
    a.sessions.seen(account.id, requestToken(c), sessionInfo(c));
    // Other sessions show whole days, rounded, and never less than one: 5 hours is about 0.2 days
    // and shows 1, while 36 hours is 1.5 and shows 2. The current session shows "now" instead.
    return answer(c, {
      success: true,
      sessions: a.sessions.list(account.id).map((s) => ({
        sid: s.sid,
        is_current: s.sid === current,
        client_name: s.client,
        browser: s.browser,
        source_label: s.source,
        source: s.type,
        type: s.type,
        app: s.type === 'app',
        ip: s.ip,
        last_seen: siteDateTime(s.lastSeen),
        last_seen_human:
          s.sid === current
            ? 'هم‌اکنون'
            : `${fa(Math.max(1, Math.round((clock().now() - s.lastSeen) / DAY_MS)))} روز پیش`,
      })),
    });
  });

  routes.post('/mobile/v2/active-sessions/logout', async (c) => {
    const a = await load();
    const body = await readBody(c);
    const account = await actingAccount(c, a, body);
    if (account instanceof Response) return account;
    // Only a real boolean true ends the other sessions. The text "true", as a form would send it,
    // falls through to the single-session path and needs a sid.
    if (body.all === true) {
      // The request's own token is passed along so that this session can be told from the others;
      // the count returned goes into the message.
      const ended = a.sessions.endOthers(account.id, requestToken(c), sessionInfo(c));
      return answer(c, { success: true, message: `از ${fa(ended)} دستگاه دیگر خارج شدید.` });
    }
    const sid = text(body.sid);
    if (sid === '') return answer(c, { success: false, message: 'نشستی انتخاب نشده است.' });
    // The account id goes with the sid, so the session is looked for under the caller's account; a
    // false result becomes a 404.
    if (!a.sessions.end(account.id, sid)) return fail(c, 404, 'session_not_found', 'این نشست پیدا نشد.');
    return answer(c, { success: true, message: 'از آن دستگاه خارج شدید.' });
  });

  return routes;
}
