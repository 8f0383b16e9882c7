/*
 * Keeps the demo site's user accounts in memory, keyed by id, and answers sign-in, uniqueness
 * checks and registration from that one map. The store is filled from the seed users before
 * `create` hands it out, and registered accounts join later. Password sign-in and both uniqueness
 * checks share one lookup by user name, e-mail or phone. Registration checks nothing itself, so
 * the problem methods must be asked first. Accounts are handed out as the stored objects, not
 * copies, so a caller that changes a field changes the account.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import { clock } from '../../src/platform/clock';
import { avatarPath, type DemoUser, demoUsers } from '../accounts';
import { AVATAR_CHANGES_PER_WEEK, accountSeeds } from '../fixtures/account_seed';

// The accounts behind sign-in and the profile: credentials, profile fields and the avatar.
// Passwords are kept only as salted scrypt hashes.

const derive = promisify(scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>;
/**
 * Bytes of scrypt output. Hashing and checking must use the same length, because timingSafeEqual
 * throws when its buffers differ in size.
 */
const KEY_LENGTH = 32;

export interface Account extends DemoUser {
  /** Salt and scrypt hash; null while the account has no password. */
  password: { salt: Buffer; hash: Buffer } | null;
  usernameChosen: boolean;
  emailVerified: boolean;
  /** A site path of the picture. */
  avatar: string;
  avatarChangesLeft: number;
  referralCode: string;
  /**
   * Id of the inviting account, 0 for none; `referredCount` counts by it.
   */
  referredBy: number;
  createdAt: number;
}

export interface Upload {
  type: string;
  bytes: Uint8Array;
}

/**
 * The salt is fresh on every call, so equal passwords give different hashes, and it has to be
 * stored beside the hash to check a password later.
 */
export async function hashPassword(password: string): Promise<{ salt: Buffer; hash: Buffer }> {
  const salt = randomBytes(16);
  return { salt, hash: await derive(password, salt, KEY_LENGTH) };
}

/**
 * One letter plus 2 to 19 more characters, so 3 to 20 in all. Lower case matters: `find` lowers
 * what was typed but compares it with the stored name as it is.
 */
const usernamePattern = /^[a-z][a-z0-9_]{2,19}$/;
const emailPattern = /^[^\s@<>]+@[^\s@<>]+\.[a-z]{2,}$/i;
export const MIN_PASSWORD = 8;

export class AccountStore {
  private readonly accounts = new Map<number, Account>();
  /**
   * Seed ids must stay clear of the numbers from 1001 up, or a registration would replace a seed
   * account in the map.
   */
  private nextId = 1001;
  readonly uploads = new Map<string, Upload>();

  /**
   * Hashing the seed passwords has to be awaited, which a constructor cannot do, so `create` is
   * the only way in.
   */
  private constructor() {}

  static async create(): Promise<AccountStore> {
    const store = new AccountStore();
    for (const user of demoUsers) {
      const seed = accountSeeds[user.id];
      // A user without a seed entry gets no password, a chosen user name and an unverified e-mail.
      // If the seed says the name was not chosen, it is made from the phone: 09121234567 gives
      // "user1234567".
      store.accounts.set(user.id, {
        id: user.id,
        username: seed?.usernameChosen === false ? `user${user.phone.slice(-7)}` : user.username,
        displayName: user.displayName,
        email: user.email,
        phone: user.phone,
        password: seed?.password ? await hashPassword(seed.password) : null,
        usernameChosen: seed?.usernameChosen ?? true,
        emailVerified: seed?.emailVerified ?? false,
        avatar: avatarPath(user.id),
        avatarChangesLeft: AVATAR_CHANGES_PER_WEEK,
        referralCode: `${user.username.toUpperCase()}${user.id}`,
        referredBy: 0,
        createdAt: clock().now() - 400 * 86_400_000,
      });
    }
    return store;
  }

  get(id: number): Account | undefined {
    return this.accounts.get(id);
  }

  /** By user name, e-mail or phone, as the sign-in forms accept. */
  find(identifier: string): Account | undefined {
    const wanted = identifier.trim().toLowerCase();
    if (wanted === '') return undefined;
    const phone = normalisePhone(wanted);
    for (const account of this.accounts.values()) {
      if (account.username === wanted || (account.email !== '' && account.email.toLowerCase() === wanted)) {
        return account;
      }
      // Registered accounts hold an empty phone, which cannot equal a normalised number. Seed
      // phones must be stored in the 09 form to be found here.
      if (phone !== null && account.phone === phone) return account;
    }
    return undefined;
  }

  byReferralCode(code: string): Account | undefined {
    const wanted = code.trim().toUpperCase();
    return [...this.accounts.values()].find((a) => a.referralCode === wanted);
  }

  /** The account that user name, e-mail or phone and password open, or why not. */
  async passwordSignIn(
    identifier: string,
    password: string,
  ): Promise<Account | { code: string; message: string }> {
    if (identifier.trim() === '' || password === '') {
      return { code: 'missing_credentials', message: 'نام کاربری و رمز عبور را وارد کنید.' };
    }
    const account = this.find(identifier);
    if (!account) return { code: 'invalid_credentials', message: 'حسابی با این مشخصات پیدا نشد.' };
    if (!account.password) {
      return { code: 'invalid_password', message: 'این حساب هنوز رمز ندارد؛ با کد پیامکی وارد شوید.' };
    }
    if (!(await this.checkPassword(account, password))) {
      return { code: 'invalid_password', message: 'رمز عبور اشتباه است.' };
    }
    return account;
  }

  private async checkPassword(account: Account, password: string): Promise<boolean> {
    if (!account.password) return false;
    // Hashing again with the stored salt gives the same bytes only for the same password.
    const hash = await derive(password, account.password.salt, KEY_LENGTH);
    return timingSafeEqual(hash, account.password.hash);
  }

  /** Why a user name cannot be taken by `self`, or null when it can. */
  usernameProblem(username: string, self = 0): string | null {
    if (!usernamePattern.test(username)) {
      return 'نام کاربری باید ۳ تا ۲۰ حرف کوچک لاتین، رقم یا _ باشد و با حرف شروع شود.';
    }
    // `self` is the account being renamed, so keeping one's own name is no clash; the default 0
    // suits a registration.
    const owner = this.find(username);
    return owner && owner.id !== self && owner.username === username
      ? 'این نام کاربری قبلاً ثبت شده است.'
      : null;
  }

  emailProblem(email: string, self = 0): string | null {
    if (!emailPattern.test(email)) return 'نشانی ایمیل معتبر نیست.';
    const owner = this.find(email);
    return owner && owner.id !== self ? 'این ایمیل برای حساب دیگری ثبت شده است.' : null;
  }

  async register(fields: {
    username: string;
    email: string;
    password: string;
    referredBy: number;
  }): Promise<Account> {
    // Taken before the hash is awaited, so registrations that overlap still get different ids.
    const id = this.nextId++;
    const account: Account = {
      id,
      username: fields.username,
      displayName: fields.username,
      email: fields.email,
      phone: '',
      password: await hashPassword(fields.password),
      usernameChosen: true,
      emailVerified: false,
      avatar: '/media/art/member-0.svg',
      avatarChangesLeft: AVATAR_CHANGES_PER_WEEK,
      referralCode: `${fields.username.toUpperCase()}${id}`,
      referredBy: fields.referredBy,
      createdAt: clock().now(),
    };
    this.accounts.set(id, account);
    return account;
  }

  referredCount(id: number): number {
    return [...this.accounts.values()].filter((a) => a.referredBy === id).length;
  }
}

/** What the account still lacks before the site counts it complete. */
export function missing(account: Account): { username: boolean; password: boolean; email: boolean } {
  return {
    username: !account.usernameChosen,
    password: account.password === null,
    email: account.email === '',
  };
}

export function needsComplete(account: Account): boolean {
  const lacks = missing(account);
  return lacks.username || lacks.password || lacks.email;
}

/** "09121234567" from Persian or Arabic digits, spaces, dashes and the +98, 0098 or 98 prefix; null otherwise. */
export function normalisePhone(text: string): string | null {
  // Non-Latin digits are converted first because `\d` matches only 0 to 9. Each is its code's
  // distance from that script's zero: 0x06f9 - 0x06f0 = 9.
  const digits = text
    .replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\s\-()]/g, '');
  // A prefix is cut only when exactly ten digits starting with 9 follow it. "+989121234567"
  // becomes "09121234567" in the first step, and a bare "9121234567" gets its 0 in the second.
  const local = digits.replace(/^(\+98|0098|98)(?=9\d{9}$)/, '0').replace(/^(?=9\d{9}$)/, '0');
  return /^09\d{9}$/.test(local) ? local : null;
}
