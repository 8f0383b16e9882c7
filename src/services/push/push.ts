import { Api } from '../../api';
import { APP_VERSION, AppConfig, buildSettings } from '../../config';
import { decodeJson } from '../../models/json';
import { i } from '../../models/readers';
import { delay, withTimeout } from '../../platform/clock';
import { http } from '../../platform/http';
import { prefs } from '../../platform/prefs';
import { localNotifications, type PushMessage, pushService } from '../../platform/push';
import { redactToken } from '../../redact';
import { Session } from '../../session';

const SYNCED = 'fcm_synced';
const APP_NAME = 'تورواله';
const LAUNCH_OPEN_AFTER_MS = 4_000;
const SYNC_LIMIT_MS = 15_000;
/** A platform that never answers for the token must not hold up the rest of the set-up. */
const TOKEN_LIMIT_MS = 20_000;

export const PUSH_CHANNEL = {
  id: 'torvale_default',
  name: 'اعلان‌های تورواله',
  description: 'جواب تیکت، قسمت‌های جدید و پیام‌های سایت',
};

/** The screen a message points to; the application opens it. */
export type PushTarget = { kind: 'tickets' } | { kind: 'notifications' } | { kind: 'detail'; postId: number };

function first(data: Record<string, string>, keys: readonly string[]): string | undefined {
  for (const key of keys) if (data[key] !== undefined) return data[key];
  return undefined;
}

/** Where a message's data leads: tickets, the notifications list, or a title. */
export function pushTarget(data: Record<string, string>): PushTarget {
  const kind = (first(data, ['type', 'kind', 'action']) ?? '').toLowerCase();
  const postId = i(first(data, ['post_id', 'postId', 'film_id']) ?? null);
  const ticketId = i(first(data, ['ticket_id', 'ticketId']) ?? null);
  if (ticketId > 0 || kind.includes('ticket')) return { kind: 'tickets' };
  if (postId < 1) return { kind: 'notifications' };
  return { kind: 'detail', postId };
}

/** A hash that is the same for the same text in every run; compared, never sent. */
export function stableHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let at = 0; at < text.length; at++) {
    hash ^= text.charCodeAt(at);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return String(hash);
}

function debug(text: string): void {
  console.debug(`[push] ${redactToken(text)}`);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Push messages: shown while the application runs, registered with the site for the signed-in user. */
export class Push {
  private static current: Push | undefined;
  static get instance(): Push {
    Push.current ??= new Push();
    return Push.current;
  }
  /** For tests: a fresh service. */
  static reset(): void {
    Push.current = undefined;
  }

  ready = false;
  token = '';
  private readonly openListeners = new Set<(target: PushTarget) => void>();
  private nextNoticeId = 1;
  /** The user whose registration this device holds, to clear it when they sign out. */
  private registeredUser = 0;

  async init(): Promise<void> {
    if (this.ready) return;
    try {
      const service = pushService();
      await service.start((message) => this._bgHandler(message));
      await this._initLocal();
      await service.requestPermission();
      this.ready = true;
      service.onMessage((message) => {
        void this._showLocal(message);
        void Api.instance.refreshUnread().catch(() => {});
      });
      service.onOpened((data) => this._open(data));
      const launch = await service.initialMessage();
      if (launch) void delay(LAUNCH_OPEN_AFTER_MS).then(() => this._open(launch.data));
      this.token = await this.fetchToken();
      service.onTokenRefresh((token) => {
        this.token = token;
        void this.sync({ force: true });
      });
      this.registeredUser = Session.instance.loggedIn ? Session.instance.userId : 0;
      Session.instance.listen(() => void this.onSessionChange());
      await this.sync();
    } catch (error) {
      debug(`push init: ${errorText(error)}`);
    }
  }

  async sync({ force = false }: { force?: boolean } = {}): Promise<void> {
    const session = Session.instance;
    if (!this.ready || this.token === '' || !session.loggedIn) return;
    try {
      const key = `${session.userId}:${stableHash(this.token)}`;
      const store = await prefs();
      if (!force && store.getString(SYNCED) === key) return;
      const response = await http().send({
        method: 'POST',
        url: `${AppConfig.siteUrl}/wp-json/mobile/v2/sync_fcm_token`,
        headers: {
          'Content-Type': 'application/json',
          'X-API-KEY': buildSettings.apiKey,
          'X-APP-VERSION': APP_VERSION,
          'X-PENDRIX-CLIENT': 'torvale-android',
          'X-TOR-PLATFORM': 'android',
          'X-USER-TOKEN': session.token,
        },
        body: JSON.stringify({
          user_token: session.token,
          fcm_token: this.token,
          platform: 'android',
          app_version: APP_VERSION,
        }),
        connectTimeoutMs: SYNC_LIMIT_MS,
        receiveTimeoutMs: SYNC_LIMIT_MS,
      });
      const answer = decodeJson(response.text);
      const success = answer instanceof Map ? answer.get('success') : undefined;
      if (success === true || success === 1) {
        await store.setString(SYNCED, key);
        this.registeredUser = session.userId;
      }
    } catch (error) {
      debug(`fcm sync: ${errorText(error)}`);
    }
  }

  /** The token, empty when the platform gives none in time; a late one comes as a token refresh. */
  private async fetchToken(): Promise<string> {
    try {
      return (await withTimeout(pushService().token(), TOKEN_LIMIT_MS)) ?? '';
    } catch (error) {
      debug(`push token: ${errorText(error)}`);
      return '';
    }
  }

  /** Hears the screen a tapped message asks for; the application answers by opening it. */
  listenOpens(listener: (target: PushTarget) => void): () => void {
    this.openListeners.add(listener);
    return () => this.openListeners.delete(listener);
  }

  _open(data: Record<string, string>): void {
    const target = pushTarget(data);
    for (const listener of [...this.openListeners]) listener(target);
    void Api.instance.refreshUnread().catch(() => {});
  }

  async _showLocal(message: PushMessage): Promise<void> {
    const title = message.notification?.title || message.data.title || APP_NAME;
    const body = message.notification?.body || (first(message.data, ['body', 'message', 'text']) ?? '');
    if (title === '' && body === '') return;
    await localNotifications().show({
      id: this.nextNoticeId++ & 0x7fffffff,
      title,
      body,
      channelId: PUSH_CHANNEL.id,
      payload: JSON.stringify(message.data),
    });
  }

  async _initLocal(): Promise<void> {
    const local = localNotifications();
    await local.init((payload) => this.onLocalTap(payload));
    await local.createChannel(PUSH_CHANNEL);
  }

  async _bgHandler(message: PushMessage): Promise<void> {
    if (message.notification) return;
    await this._initLocal();
    await this._showLocal(message);
  }

  private onLocalTap(payload: string | null): void {
    if (!payload) return;
    try {
      const data: unknown = JSON.parse(payload);
      if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
      this._open(Object.fromEntries(Object.entries(data).map(([key, value]) => [key, String(value)])));
    } catch {
      // A payload that is not ours opens nothing.
    }
  }

  // Signing out drops this device's registration, so the next person here gets none of the
  // previous user's messages: the token dies at the push service and a new one is taken.
  private async onSessionChange(): Promise<void> {
    const session = Session.instance;
    if (!session.loggedIn && this.registeredUser !== 0) {
      this.registeredUser = 0;
      try {
        await (await prefs()).remove(SYNCED);
        const service = pushService();
        await service.deleteToken();
        this.token = await this.fetchToken();
      } catch (error) {
        debug(`push reset: ${errorText(error)}`);
      }
      return;
    }
    await this.sync();
  }
}
