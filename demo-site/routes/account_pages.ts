/*
 * Serves HTML forms and stored images to a browser, working on the same account state as the JSON
 * endpoints. The /device form is the middle step of device sign-in: it finds the waiting grant,
 * proves who the user is, and changes that grant so the device's next poll learns the result. The
 * payment page shows a pending payment and its form settles it once, adding a notice if it was
 * paid. Text reaches the HTML through escapeHtml or message, and page wraps the finished body.
 */
import { Hono } from 'hono';
import { readBody, text } from '../answer';
import { fa } from '../fixtures/persian';
import type { Site } from '../views/view';
import { formatUserCode } from './account_codes';
import { type AccountOptions, accountsOf, type SiteAccounts } from './account_site';
import type { Account } from './account_store';

// The demo site's own web pages about accounts: where a signed-in user confirms the code a
// device shows, the local payment page, uploaded pictures and the gateway logos. Every
// value written into a page is escaped.

const pageHeaders = {
  'Content-Type': 'text/html; charset=utf-8',
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; form-action 'self'",
  'X-Frame-Options': 'DENY',
  'Cache-Control': 'no-store',
};

function escapeHtml(value: string): string {
  // Writes each special character as its number, so "<" becomes "&#60;". Both quote marks are
  // covered, which lets the result stand inside a quoted attribute. The ampersand is replaced in
  // the same pass, so the entities just written are not escaped again.
  return value.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * The title is escaped here but the body goes in as markup, so callers must escape every value
 * before placing it in the body.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{margin:0;background:#0d0f14;color:#e8eaf0;font-family:Vazirmatn,Tahoma,sans-serif;display:grid;place-items:center;min-height:100vh}main{width:min(92vw,380px);background:#171a22;border:1px solid #ffffff1a;border-radius:16px;padding:24px}h1{font-size:20px;margin:0 0 12px}p{line-height:1.8;color:#b8bcc8}label{display:block;margin:12px 0 4px}input{box-sizing:border-box;width:100%;padding:10px;border-radius:10px;border:1px solid #ffffff26;background:#0d0f14;color:inherit;font:inherit}.code{direction:ltr;letter-spacing:3px;text-align:center;font-size:20px}.row{display:flex;gap:8px;margin-top:18px}button{flex:1;padding:11px;border-radius:10px;border:0;font:inherit;cursor:pointer}.ok{background:#3b82f6;color:#fff}.no{background:#ffffff14;color:inherit}.err{color:#ff8a8a}</style></head><body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`;
}

/**
 * Only the text is escaped; kind goes straight into the class attribute and must stay a fixed word
 * such as "err".
 */
const message = (text: string, kind = '') => `<p class="${kind}">${escapeHtml(text)}</p>`;

interface DeviceFormState {
  code: string;
  error?: string;
  note?: string;
  login?: string;
  /** A code went to the account's phone: the form asks for it beside the password. */
  smsSent?: boolean;
}

function deviceForm({ code, error = '', note = '', login = '', smsSent = false }: DeviceFormState): string {
  // An error hides a note given with it, and with neither the form shows its standard instruction.
  const lead =
    error !== ''
      ? message(error, 'err')
      : message(note || 'کدی را که دستگاه نشان می‌دهد ببینید و با حساب خود تأییدش کنید.');
  // While this field is left out, the posted sms_code reads as empty and approver checks the
  // password instead.
  const sms = smsSent
    ? `<label for="sms">کد پیامکی</label><input id="sms" name="sms_code" class="code" inputmode="numeric" autocomplete="one-time-code">`
    : '';
  // The password is not marked required, since an SMS code can replace it, and it is never filled
  // in again, unlike the device code and login. The send_code button skips the browser's
  // validation. Approve is the first submit button, so pressing Enter in a field approves.
  return page(
    'ورود دستگاه تازه',
    `${lead}
<form method="post" action="/device">
<label for="code">کد دستگاه</label><input id="code" name="user_code" class="code" value="${escapeHtml(code)}" autocomplete="off" required>
<label for="login">نام کاربری، ایمیل یا موبایل</label><input id="login" name="login" value="${escapeHtml(login)}" autocomplete="username" required>
<label for="password">رمز عبور</label><input id="password" name="password" type="password" autocomplete="current-password">
${sms}<div class="row"><button class="ok" name="decision" value="approve">تأیید ورود</button><button class="no" name="decision" value="deny">رد</button></div>
<div class="row"><button class="no" name="decision" value="send_code" formnovalidate>حساب رمز ندارد؟ کد پیامکی بفرست</button></div>
</form>`,
  );
}

/**
 * The label and hue are written in unescaped, so they must be constants like those in the table
 * below.
 */
function gatewayLogo(label: string, hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" rx="20" fill="hsl(${hue},60%,40%)"/><text x="48" y="58" font-size="30" text-anchor="middle" fill="#fff" font-family="Vazirmatn, Tahoma, sans-serif">${label}</text></svg>`;
}

const logos: Readonly<Record<string, string>> = {
  'gateway-wallet.svg': gatewayLogo('کیف', 150),
  'gateway-demo.svg': gatewayLogo('پرداخت', 215),
};

/** The account that confirms a device: by its password, or by the SMS code of its phone. */
async function approver(
  a: SiteAccounts,
  login: string,
  password: string,
  smsCode: string,
): Promise<Account | { code: string; message: string }> {
  // A non-empty SMS code decides alone: the password is then ignored, even if it was typed as
  // well.
  if (smsCode === '') return a.accounts.passwordSignIn(login, password);
  const account = a.accounts.find(login);
  // An account without a phone has no code to check, so it counts as expired. Expired and locked
  // codes share one message, because for both the remedy is to ask for a new code.
  const check = account && account.phone !== '' ? a.codes.checkPhoneCode(account.phone, smsCode) : 'expired';
  if (account && check === 'ok') return account;
  return {
    code: 'invalid_code',
    message: check === 'wrong' ? 'کد پیامکی درست نیست.' : 'کد پیامکی را دوباره بخواهید.',
  };
}

export function accountPages(site: Site, options: AccountOptions): Hono {
  const pages = new Hono();
  const load = () => accountsOf(site, options);

  // The address given to the device as verification_uri_complete carries user_code, so following
  // it opens the form with the code filled in.
  pages.get('/device', (c) => c.body(deviceForm({ code: c.req.query('user_code') ?? '' }), 200, pageHeaders));

  pages.post('/device', async (c) => {
    const a = await load();
    const body = await readBody(c);
    const typed = text(body.user_code);
    const login = text(body.login);
    // Shows the form again with what the user typed; callers give only the error, the note and
    // whether the SMS field is needed.
    const again = (state: Omit<DeviceFormState, 'code' | 'login'>) =>
      c.body(deviceForm({ code: typed, login, ...state }), 200, pageHeaders);
    // This is the object held in the code store, not a copy, so the status and userId set on it
    // below are what pollDevice reads. The lookup drops spaces and dashes and ignores case:
    // "bcdf-ghjk" finds "BCDFGHJK".
    const grant = a.codes.pendingGrant(typed);
    if (!grant) return again({ error: 'این کد پیدا نشد یا وقتش گذشته است.' });
    // Handled before approver, because someone asking for a code has nothing to prove themselves
    // with yet. It still needs a waiting grant, so no code is sent without a valid device code.
    if (text(body.decision) === 'send_code') {
      const account = a.accounts.find(login);
      if (!account || account.phone === '') return again({ error: 'حسابی با شماره‌ی موبایل پیدا نشد.' });
      const sent = a.codes.sendPhoneCode(account.phone);
      if ('wait' in sent) {
        // The earlier code can still be entered, so the form keeps its SMS field even though no
        // new code was made.
        return again({
          error: `کد قبلی فرستاده شده است؛ ${fa(sent.wait)} ثانیه دیگر دوباره بخواهید.`,
          smsSent: true,
        });
      }
      // As for the app's phone sign-in, the code goes to the site's log instead of an SMS.
      a.log(`[demo-site] sign-in code for ${account.phone}: ${sent.code}`);
      return again({ note: 'کد پیامکی فرستاده شد؛ آن را وارد کنید.', smsSent: true });
    }
    // Runs for a refusal as well as an approval, so knowing the device code is not enough to turn
    // a device away. A right SMS code is used up here whichever button was pressed.
    const found = await approver(a, login, text(body.password), text(body.sms_code).trim());
    if ('code' in found) return again({ error: found.message, smsSent: text(body.sms_code) !== '' });
    if (text(body.decision) === 'deny') {
      grant.status = 'denied';
      return c.body(page('ورود رد شد', message('دستگاه وارد حساب شما نشد.')), 200, pageHeaders);
    }
    // Status and user are set with no await between them, so a poll cannot see an approved grant
    // that still has the initial userId of 0.
    grant.status = 'approved';
    grant.userId = found.id;
    const done = `دستگاه «${grant.deviceName}» با کد ${formatUserCode(grant.userCode)} وارد حساب ${found.displayName} شد.`;
    return c.body(page('ورود تأیید شد', message(done)), 200, pageHeaders);
  });

  pages.get('/demo-pay/:authority', async (c) => {
    const payment = (await load()).wallet.payment(c.req.param('authority'));
    if (!payment)
      return c.body(page('پرداخت پیدا نشد', message('این پرداخت وجود ندارد.', 'err')), 404, pageHeaders);
    if (payment.status !== 'pending') {
      return c.body(page('پرداخت بسته شده', message('این پرداخت قبلاً تمام شده است.')), 200, pageHeaders);
    }
    // Thousands are grouped before fa gets the text, so 49000 is passed on as "49,000".
    const amount = `${fa(payment.amount.toLocaleString('en-US'))} تومان`;
    // The form has no action, so it posts back to its own address and the authority in the path
    // picks the same payment again.
    return c.body(
      page(
        'درگاه پرداخت نمایشی',
        `${message(`${payment.plan.name} — ${amount}`)}${message('در این درگاه پولی جابه‌جا نمی‌شود.')}
<form method="post"><div class="row"><button class="ok" name="action" value="pay">پرداخت</button><button class="no" name="action" value="cancel">انصراف</button></div></form>`,
      ),
      200,
      pageHeaders,
    );
  });

  pages.post('/demo-pay/:authority', async (c) => {
    const a = await load();
    const payment = a.wallet.payment(c.req.param('authority'));
    if (!payment)
      return c.body(page('پرداخت پیدا نشد', message('این پرداخت وجود ندارد.', 'err')), 404, pageHeaders);
    // Anything but "pay", a missing field included, counts as cancelling.
    const paid = text((await readBody(c)).action) === 'pay';
    // Must come before the notice: when settle returns false, the closed page is shown and no
    // notice is added.
    if (!a.wallet.settle(payment, paid)) {
      return c.body(page('پرداخت بسته شده', message('این پرداخت قبلاً تمام شده است.')), 200, pageHeaders);
    }
    if (paid) {
      a.personal.addNotice(payment.userId, {
        title: 'اشتراک فعال شد',
        text: `پرداخت ${payment.plan.name} انجام شد.`,
        kind: 'vip',
        type: 'paid',
        postId: 0,
      });
    }
    const result = paid ? 'پرداخت انجام شد؛ به برنامه برگردید.' : 'پرداخت لغو شد؛ پولی کم نشد.';
    return c.body(page(paid ? 'پرداخت موفق' : 'پرداخت ناموفق', message(result)), 200, pageHeaders);
  });

  pages.get('/uploads/avatars/:name', async (c) => {
    const upload = (await load()).accounts.uploads.get(c.req.param('name'));
    if (!upload) return c.notFound();
    // slice copies the bytes into a buffer of exactly their length, since the buffer behind a view
    // can be larger than the view. An hour of caching does not hide a new picture, because each
    // upload gets a new name.
    return c.body(upload.bytes.slice().buffer, 200, {
      'Content-Type': upload.type,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'public, max-age=3600',
    });
  });

  pages.get('/site-art/:name', (c) => {
    const svg = logos[c.req.param('name')];
    if (!svg) return c.notFound();
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' });
  });

  return pages;
}
