import type { Context } from 'hono';
import { notSignedIn, type SiteContext } from '../answer';
import { namesAnother, otherUser } from '../caller_guard';
import type { JsonObject } from '../json_text';
import { signToken } from '../tokens';
import type { Site } from '../views/view';
import { SignInCodes } from './account_codes';
import { SessionStore } from './account_sessions';
import { type Account, AccountStore } from './account_store';
import { WalletStore } from './account_wallet_store';
import { PersonalStore } from './personal_store';

// Everything about users that one running site keeps beside its catalogue, made on first
// use, and the account a route acts for.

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

export { requestToken } from '../caller_guard';

/**
 * The signed-in user's account, or the refusal to send: signed out, or an id under `idFields`
 * (beyond the user ids every route refuses) or a token in `fields` that is someone else's.
 */
export async function actingAccount(
  c: SiteContext,
  a: SiteAccounts,
  fields: Record<string, unknown> = {},
  idFields: readonly string[] = [],
): Promise<Account | Response> {
  const user = c.get('user');
  const account = user ? a.accounts.get(user.id) : undefined;
  if (!account) return notSignedIn(c);
  if (await namesAnother(c, a.secret, fields, idFields)) return otherUser(c);
  return account;
}

/** A new session token and the login answer in the site's JWT form; `withId` for the app's endpoints. */
export async function loginAnswer(
  c: Context,
  a: SiteAccounts,
  account: Account,
  withId = true,
): Promise<JsonObject> {
  const token = await newSession(c, a, account);
  return {
    token,
    user_email: account.email,
    user_nicename: account.username,
    user_display_name: account.displayName,
    id: withId ? account.id : undefined,
  };
}

async function newSession(c: Context, a: SiteAccounts, account: Account): Promise<string> {
  const token = await signToken(a.secret, account.id, TOKEN_SECONDS);
  a.sessions.seen(account.id, token, sessionInfo(c));
  return token;
}

/** A new password: a new session for this device, and every other session of the account ends. */
export async function renewAfterPassword(c: Context, a: SiteAccounts, account: Account): Promise<string> {
  const token = await newSession(c, a, account);
  a.sessions.endOthers(account.id, token, sessionInfo(c));
  return token;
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
