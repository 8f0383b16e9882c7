import { APP_VERSION, AppConfig, buildSettings } from '../config';
import { decodeJson, type Encodable, encodeJson, type JsonMap, type JsonValue } from '../models/json';
import { i, m } from '../models/readers';
import { ValueNotifier } from '../notifier';
import { clock } from '../platform/clock';
import { HttpFailure, type HttpRequest, http } from '../platform/http';
import { Session } from '../session';
import { ApiException } from './api_exception';
import { _isAuthError, _msg, SiteFailure } from './failure';
import type { ApiPrompts } from './prompts';
import { rememberSentTokens } from './sent_tokens';

export type QueryValue = string | number | bigint | boolean | null | undefined | readonly (string | number)[];
export type Query = Readonly<Record<string, QueryValue>> | ReadonlyMap<string, QueryValue>;
export type Method = HttpRequest['method'];

const CONNECT_TIMEOUT_MS = 15_000;
const RECEIVE_TIMEOUT_MS = 30_000;
/** However steadily an answer trickles, the request ends here. */
const DEADLINE_MS = 60_000;
/** The site's largest answers, the catalogue lists, stay well below this. */
const ANSWER_MAX_BYTES = 4 * 1024 * 1024;

/**
 * The frame every site operation stands on: base address, common headers, time-outs, the
 * translation of failures into Persian messages, and the session-expired flow.
 */
export class ApiCore {
  /** Unread in-app notifications; the home top bar's badge. */
  readonly unread = new ValueNotifier(0);
  /** Raised after each completed profile; the account dashboard reloads. */
  readonly accountTick = new ValueNotifier(0);
  /** Raised after each watchlist change; the watchlist screen reloads. */
  readonly watchlistTick = new ValueNotifier(0);
  /** Who shows what the Api asks for; set by the root while it is on screen. */
  prompts: ApiPrompts | undefined;
  needsComplete = false;
  lastAccount: JsonMap = new Map();
  _expiredShowing = false;
  _expiredAsked = false;
  _completeOpen = false;
  private configCache: JsonMap | undefined;
  /** Read once: a site address stored during this run takes effect at the next start. */
  protected readonly base = `${AppConfig.siteUrl}/wp-json`;

  /** The session's token, read for each request, as the site wants it in queries and bodies. */
  get userToken(): string {
    return Session.instance.token;
  }

  /** A GET of the path; the decoded answer, or `ApiException`. */
  _get(path: string, query?: Query): Promise<JsonValue> {
    return this.guarded(path, this._send('GET', path, { query }));
  }

  /** A POST of the map as a JSON body; the decoded answer, or `ApiException`. */
  _post(path: string, data: Readonly<Record<string, Encodable>>): Promise<JsonValue> {
    return this.guarded(path, this._send('POST', path, { body: data }));
  }

  /**
   * One request of this client with its headers and limits; fails with `SiteFailure`. Operations
   * that use other methods or multipart bodies call it and translate failures with `_msg` themselves.
   */
  async _send(
    method: Method,
    path: string,
    options: { query?: Query; body?: Readonly<Record<string, Encodable>> | FormData },
  ): Promise<JsonValue> {
    const headers = this.headers();
    let body: string | FormData | undefined;
    if (options.body instanceof FormData) body = options.body;
    else if (options.body !== undefined) {
      body = encodeJson(options.body);
      headers['Content-Type'] = 'application/json';
    }
    let response: Awaited<ReturnType<ReturnType<typeof http>['send']>>;
    try {
      response = await http().send({
        method,
        url: this.base + path + queryString(options.query),
        headers,
        body,
        connectTimeoutMs: CONNECT_TIMEOUT_MS,
        receiveTimeoutMs: RECEIVE_TIMEOUT_MS,
        deadlineMs: DEADLINE_MS,
        maxBytes: ANSWER_MAX_BYTES,
      });
    } catch (error) {
      if (error instanceof HttpFailure) throw new SiteFailure(error.kind, undefined, undefined);
      throw error;
    }
    const ok = response.status >= 200 && response.status <= 299;
    const declaredJson = (response.headers['content-type'] ?? '').includes('json');
    if (!declaredJson) {
      if (ok) return response.text;
      throw new SiteFailure('status', response.status, response.text === '' ? undefined : response.text);
    }
    let decoded: JsonValue;
    try {
      decoded = response.text.trim() === '' ? null : decodeJson(response.text);
    } catch {
      // A body declared as JSON that is not JSON is a format failure whatever the status.
      throw new SiteFailure('format', response.status, undefined);
    }
    rememberSentTokens(decoded);
    if (ok) return decoded;
    throw new SiteFailure('status', response.status, decoded);
  }

  /** The common headers; the token is read for each request, so a login or logout counts at once. */
  private headers(): Record<string, string> {
    const headers: Record<string, string> = {
      'X-API-KEY': buildSettings.apiKey,
      'X-APP-VERSION': APP_VERSION,
      'X-PENDRIX-CLIENT': 'torvale-android',
      'X-TOR-PLATFORM': 'android',
    };
    const token = Session.instance.token;
    if (token !== '') headers['X-USER-TOKEN'] = token;
    return headers;
  }

  private async guarded(path: string, request: Promise<JsonValue>): Promise<JsonValue> {
    try {
      return await request;
    } catch (error) {
      if (!(error instanceof SiteFailure)) throw error;
      if (_isAuthError(path, error, Session.instance.token)) void this._sessionExpired();
      throw new ApiException(_msg(error));
    }
  }

  /** Offers, once per run, to sign in again; only a yes clears the session. Never fails. */
  async _sessionExpired(): Promise<void> {
    if (this._expiredShowing || this._expiredAsked || !Session.instance.loggedIn) return;
    this._expiredShowing = true;
    this._expiredAsked = true;
    try {
      const prompts = this.prompts;
      if (!prompts) return;
      if (!(await prompts.askSignInAgain())) return;
      await Session.instance.logout();
      await this.prompts?.openLogin();
    } catch {
      // The flow must not fail its callers; the user can still sign out by hand.
    } finally {
      this._expiredShowing = false;
    }
  }

  /** Starts the session-expired flow when the stored token has run out by its own clock. */
  async validateSession(): Promise<void> {
    const token = Session.instance.token;
    if (token === '') return;
    const exp = tokenExpiry(token);
    if (exp === undefined) await this._sessionExpired();
    else if (exp >= 1 && exp * 1000 < clock().now()) await this._sessionExpired();
  }

  /** The site's application configuration, cached for the run unless `fresh`. */
  async config({ fresh = false }: { fresh?: boolean } = {}): Promise<JsonMap> {
    if (this.configCache && !fresh) return this.configCache;
    const answer = m(await this._get('/mobile/v2/config'));
    this.configCache = answer;
    return answer;
  }
}

/** The token's "exp" claim (0 when absent or unreadable); undefined when the token is no readable JWT. */
function tokenExpiry(token: string): number | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  try {
    const base64 = parts[1]!.replaceAll('-', '+').replaceAll('_', '/');
    const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
    const bytes = Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
    const claims = decodeJson(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    return claims instanceof Map ? i(claims.get('exp') ?? null) : 0;
  } catch {
    return undefined;
  }
}

function queryString(query: Query | undefined): string {
  if (!query) return '';
  const params = new URLSearchParams();
  const entries = query instanceof Map ? [...query.entries()] : Object.entries(query);
  for (const [key, value] of entries) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) for (const item of value) params.append(key, String(item));
    else params.append(key, String(value));
  }
  const text = params.toString();
  return text === '' ? '' : `?${text}`;
}
