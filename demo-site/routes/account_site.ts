import type { Context } from 'hono';
import { fail, notSignedIn, type SiteContext, text } from '../answer';
import type { JsonObject } from '../json_text';
import { signToken, verifyToken } from '../tokens';
import type { Site } from '../views/view';
import { SignInCodes } from './account_codes';
import { SessionStore } from './account_sessions';
import { type Account, AccountStore } from './account_store';
import { WalletStore } from './account_wallet_store';
import { PersonalStore } from './personal_store';

// Everything about users that one running site keeps beside its catalogue, made on first
// use, and the checks every account route shares: the acting user always comes from the
// token, and a request that names another user is refused.

export interface AccountOptions {
  tokenSecret: Uint8Array;
  log?: (line: string) => void;
}

export interface SiteAccounts {
  site: Site;
  accounts: AccountStore;
  codes: SignInCodes;
  sessions: SessionStore;
  wallet: WalletStore;
  personal: PersonalStore;
  secret: Uint8Array;
  log: (line: string) => void;
}

const TOKEN_SECONDS = 7 * 86_400;
const bundles = new WeakMap<Site, Promise<SiteAccounts>>();

export function accountsOf(site: Site, options: AccountOptions): Promise<SiteAccounts> {
  let bundle = bundles.get(site);
  if (!bundle) {
    bundle = AccountStore.create().then((accounts) => ({
      site,
      accounts,
      codes: new SignInCodes(),
      sessions: new SessionStore(),
      wallet: new WalletStore(),
      personal: new PersonalStore(site.catalogue),
      secret: options.tokenSecret,
      log: options.log ?? (() => {}),
    }));
    bundles.set(site, bundle);
  }
  return bundle;
}

/** The token the request came with, read the way the gate reads it. */
export function requestToken(c: Context): string {
  return (c.req.header('X-USER-TOKEN') || c.req.query('user_token') || '').trim();
}

/**
 * The signed-in user's account, or the refusal to send: signed out, or a token or id in the
 * body that belongs to someone else.
 */
export async function actingAccount(
  c: SiteContext,
  a: SiteAccounts,
  body: Record<string, unknown> = {},
  idKeys: readonly string[] = [],
): Promise<Account | Response> {
  const user = c.get('user');
  const account = user ? a.accounts.get(user.id) : undefined;
  if (!account) return notSignedIn(c);
  for (const key of ['user_token', 'token']) {
    const named = text(body[key]).trim();
    if (named === '' || named === requestToken(c)) continue;
    if ((await verifyToken(a.secret, named)) !== account.id) return otherUser(c);
  }
  for (const key of idKeys) {
    if (body[key] !== undefined && Number(text(body[key])) !== account.id) return otherUser(c);
  }
  return account;
}

const otherUser = (c: Context) =>
  fail(c, 403, 'rest_forbidden', 'این درخواست به حساب کاربری دیگری اشاره می‌کند.');

/** A new session token and the login answer in the site's JWT form; `withId` for the app's endpoints. */
export async function loginAnswer(
  c: Context,
  a: SiteAccounts,
  account: Account,
  withId = true,
): Promise<JsonObject> {
  const token = await signToken(a.secret, account.id, TOKEN_SECONDS);
  a.sessions.seen(account.id, token, sessionInfo(c));
  return {
    token,
    user_email: account.email,
    user_nicename: account.username,
    user_display_name: account.displayName,
    id: withId ? account.id : undefined,
  };
}

export function sessionInfo(c: Context) {
  const client = c.req.header('X-PENDRIX-CLIENT') ?? '';
  const app = client.startsWith('torvale');
  return {
    client: client || 'مرورگر',
    browser: app ? 'اپ اندروید' : 'مرورگر',
    source: app ? 'اپلیکیشن' : 'وب‌سایت',
    type: app ? ('app' as const) : ('web' as const),
    // The demo site listens on loopback only.
    ip: '127.0.0.1',
  };
}
