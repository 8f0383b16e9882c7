import { type JsonMap, textForm } from './models/json';
import { i, type Loose } from './models/readers';
import { Notifier } from './notifier';
import { prefs } from './platform/prefs';
import { secureStore } from './platform/secure_store';
import { rememberSecret } from './redact';

const TOKEN = 'token';
const DISPLAY_NAME = 'display_name';
const EMAIL = 'email';
const USER_ID = 'user_id';

/**
 * The signed-in user as the device remembers it. The token lives in the secure store; the
 * name, e-mail and id in the preferences. Fields change before the stores are written, and
 * listeners hear of a change once all writes of the operation are done.
 */
export class Session extends Notifier {
  private static current: Session | undefined;

  static get instance(): Session {
    Session.current ??= new Session();
    return Session.current;
  }

  /** A fresh session for tests. */
  static resetForTests(): Session {
    Session.current = new Session();
    return Session.current;
  }

  private heldToken = '';
  displayName = '';
  email = '';
  userId = 0;

  get token(): string {
    return this.heldToken;
  }

  /** Every token the session holds is one no shown or logged text may carry. */
  set token(value: string) {
    this.heldToken = value;
    rememberSecret(value);
  }

  get loggedIn(): boolean {
    return this.token !== '';
  }

  async load(): Promise<void> {
    const store = await prefs();
    this.token = (await secureStore().get(TOKEN)) ?? '';
    this.displayName = store.getString(DISPLAY_NAME) ?? '';
    this.email = store.getString(EMAIL) ?? '';
    this.userId = store.getInt(USER_ID) ?? 0;
    if (this.loggedIn) this.notify();
  }

  /** Takes a successful login answer. */
  async save(answer: JsonMap): Promise<void> {
    const field = (key: string): Loose => answer.get(key);
    this.token = textOf(field('token'));
    this.displayName = textOf(field('user_display_name'));
    this.email = textOf(field('user_email'));
    this.userId = i(textOf(field('id')) || '0');
    const store = await prefs();
    await secureStore().set(TOKEN, this.token);
    await store.setString(DISPLAY_NAME, this.displayName);
    await store.setString(EMAIL, this.email);
    await store.setInt(USER_ID, this.userId);
    this.notify();
  }

  async setToken(token: string): Promise<void> {
    if (token === '' || token === this.token) return;
    this.token = token;
    await secureStore().set(TOKEN, token);
    this.notify();
  }

  async setUserId(id: number): Promise<void> {
    this.userId = id;
    await (await prefs()).setInt(USER_ID, id);
  }

  async updateProfile(email: string, name: string): Promise<void> {
    let changed = false;
    if (name !== '' && name !== this.displayName) {
      this.displayName = name;
      changed = true;
    }
    if (email !== '' && email !== this.email) {
      this.email = email;
      changed = true;
    }
    if (!changed) return;
    const store = await prefs();
    await store.setString(DISPLAY_NAME, this.displayName);
    await store.setString(EMAIL, this.email);
    this.notify();
  }

  async logout(): Promise<void> {
    this.token = '';
    this.displayName = '';
    this.email = '';
    this.userId = 0;
    const store = await prefs();
    await secureStore().remove(TOKEN);
    await store.remove(DISPLAY_NAME);
    await store.remove(EMAIL);
    await store.remove(USER_ID);
    this.notify();
  }
}

/** The text form of an answer value, absent as empty; unlike `s`, entities stay as sent. */
function textOf(value: Loose): string {
  return value === undefined || value === null ? '' : textForm(value);
}
