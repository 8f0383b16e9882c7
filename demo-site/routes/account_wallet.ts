/*
 * Serves the wallet, purchase history, plan list, plan purchase and referral figures as JSON.
 * Apart from the public plan list, each handler loads the site's shared account bundle and then
 * asks for the acting account; a Response in its place is a finished refusal and is returned as it
 * is. A purchase is priced here from the plan and discount code, not from an amount in the
 * request. It then either takes the money from the wallet at once or opens a pending payment and
 * returns the address of its page.
 */
import { Hono } from 'hono';
import { answer, readBody, type SiteContext, type SiteEnv, text } from '../answer';
import { accountSeeds, discounts, gateways, plans } from '../fixtures/account_seed';
import { fa, faDate, siteDateTime } from '../fixtures/persian';
import type { Site } from '../views/view';
import { type AccountOptions, accountsOf, actingAccount } from './account_site';
import type { PaymentStatus } from './account_wallet_store';

// Wallet, payments, plans and the referral programme. A plan bought through the demo
// gateway is paid (or not) on the site's local payment page.

const CURRENCY = 'تومان';
const REFERRAL_PERCENT = 10;
/**
 * Keyed by every PaymentStatus, so adding a status fails to compile until it has a label here and
 * a word in `statusWords`.
 */
const statusNames: Record<PaymentStatus, string> = {
  pending: 'در انتظار پرداخت',
  paid: 'موفق',
  failed: 'ناموفق',
};

/** The words the site's purchase history uses for a payment's state. */
const statusWords: Record<PaymentStatus, string> = {
  pending: 'pending',
  paid: 'completed',
  failed: 'failed',
};

/**
 * An id that is not in the gateway list is shown as it stands, so an old payment still has a name.
 */
const gatewayName = (id: string) => gateways.find((g) => g.id === id)?.name ?? id;
const absolute = (c: SiteContext, path: string) => `${c.get('origin')}${path}`;

export function accountWalletRoutes(site: Site, options: AccountOptions): Hono<SiteEnv> {
  const routes = new Hono<SiteEnv>();
  // Called per request but cheap after the first: `accountsOf` keeps one bundle per site, so these
  // handlers see the same balances and payments.
  const load = () => accountsOf(site, options);

  routes.get('/mobile/v2/wallet', async (c) => {
    const a = await load();
    const account = await actingAccount(c, a);
    if (account instanceof Response) return account;
    return answer(c, {
      success: true,
      balance: a.wallet.balance(account.id),
      currency: CURRENCY,
      items: a.wallet.walletEntries(account.id).map((e) => ({
        // The site signs what leaves the wallet.
        amount: e.type === 'withdraw' ? -e.amount : e.amount,
        description: e.description,
        note: e.note,
        type: e.type,
        created_at: siteDateTime(e.at),
      })),
    });
  });

  // `amount` is what this payment charged, after any discount and rounding, while `price` is the
  // plan's own `realPrice`, so the two can differ.
  routes.get('/mobile/v2/vip/getTransactions', async (c) => {
    const a = await load();
    const account = await actingAccount(c, a);
    if (account instanceof Response) return account;
    return answer(c, {
      success: true,
      data: a.wallet.paymentsOf(account.id).map((p) => ({
        id: p.id,
        status: statusWords[p.status],
        status_label: statusNames[p.status],
        plan_name: p.plan.name,
        title: p.plan.name,
        created_at: siteDateTime(p.at),
        date: faDate(p.at),
        gateway: gatewayName(p.gateway),
        amount: p.amount,
        price: p.plan.realPrice,
      })),
    });
  });

  routes.get('/mobile/v2/pendrix_vip_data', (c) =>
    answer(c, {
      success: true,
      plans: plans.map((p) => ({
        id: p.id,
        name: p.name,
        description: p.description,
        price: p.price,
        real_price: p.realPrice,
        discounted_price: p.price,
        currency: CURRENCY,
        days: p.days,
      })),
      gateways: gateways.map((g) => ({ id: g.id, name: g.name, image: absolute(c, g.image) })),
    }),
  );

  routes.post('/mobile/v2/pendrix_create_transaction', async (c) => {
    const a = await load();
    const body = await readBody(c);
    // The body is read first and passed in so that a request naming another user is refused before
    // anything is bought.
    const account = await actingAccount(c, a, body);
    if (account instanceof Response) return account;
    const refuse = (message: string) => answer(c, { success: false, ok: false, message, payment_url: '' });
    // Text that is not a number becomes NaN, which equals no id, so it ends in the refusal below.
    const plan = plans.find((p) => p.id === Number(text(body.plan_id)));
    if (!plan) return refuse('طرح انتخاب‌شده پیدا نشد.');
    const gateway = text(body.gateway_id);
    if (!gateways.some((g) => g.id === gateway)) return refuse('درگاه پرداخت انتخاب‌شده پیدا نشد.');
    const code = text(body.discount_code).trim().toUpperCase();
    // A fraction of the price, 0.2 for 20 percent. An unknown code gives undefined, which must be
    // told apart from a valid 0; keys in `discounts` have to be upper case to match.
    const off = code === '' ? 0 : discounts[code];
    if (off === undefined) return refuse('کد تخفیف معتبر نیست.');
    // Rounded to the nearest thousand: 99,000 with 0.2 off is 79,200, charged as 79,000.
    const amount = Math.round((plan.price * (1 - off)) / 1000) * 1000;
    if (gateway === 'wallet') {
      // Checks the balance, takes the amount, extends the subscription and records a paid payment
      // in one synchronous call. On false nothing has changed, so the notice must come after it.
      if (!a.wallet.payFromWallet(account.id, plan, amount)) return refuse('موجودی کیف پول کافی نیست.');
      a.personal.addNotice(account.id, {
        title: 'اشتراک فعال شد',
        text: `${plan.name} با کیف پول خریده شد.`,
        kind: 'vip',
        type: 'paid',
        postId: 0,
      });
      return answer(c, {
        success: true,
        ok: true,
        status: 'paid',
        payment_url: '',
        amount,
        message: `${plan.name} با ${fa(amount.toLocaleString('en-US'))} ${CURRENCY} از کیف پول فعال شد.`,
      });
    }
    // Only records a pending payment. The subscription grows when the store's `settle` is told it
    // was paid, and the page finds the payment by the `authority` in its address.
    const payment = a.wallet.startPayment(account.id, plan, gateway, amount);
    return answer(c, {
      success: true,
      ok: true,
      status: 'pending',
      payment_url: absolute(c, `/demo-pay/${payment.authority}`),
      amount,
      message: 'به درگاه پرداخت منتقل می‌شوید.',
    });
  });

  routes.get('/mobile/v2/referral', async (c) => {
    const a = await load();
    const account = await actingAccount(c, a);
    if (account instanceof Response) return account;
    const seed = accountSeeds[account.id];
    // The count adds the seed's figure to the accounts in the store that name this one as
    // referrer: a seed of 3 and two registrations give 5.
    return answer(c, {
      success: true,
      code: account.referralCode,
      invite_link: absolute(c, `/?ref=${encodeURIComponent(account.referralCode)}`),
      commission_percent: REFERRAL_PERCENT,
      referred_users_count: (seed?.referredCount ?? 0) + a.accounts.referredCount(account.id),
      total_earnings: seed?.referralEarnings ?? 0,
    });
  });

  return routes;
}
