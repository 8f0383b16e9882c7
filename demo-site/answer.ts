import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { DemoUser } from './accounts';
import { type Json, jsonText } from './json_text';
import type { Site, View } from './views/view';

export interface SiteEnv {
  Variables: {
    /** The signed-in user, from the token; null for a visitor. */
    user: DemoUser | null;
    /** Scheme, host and port the request came in on; every address in an answer is built on it. */
    origin: string;
  };
}

export type SiteContext = Context<SiteEnv>;

export function answer(c: Context, value: Json, status: ContentfulStatusCode = 200): Response {
  return c.body(jsonText(value), status, { 'Content-Type': 'application/json; charset=utf-8' });
}

/** A failure in the shape the site's REST layer uses: a code and a Persian message. */
export function fail(c: Context, status: ContentfulStatusCode, code: string, message: string): Response {
  return answer(c, { code, message, data: { status } }, status);
}

export const notSignedIn = (c: Context) =>
  fail(c, 401, 'rest_not_logged_in', 'برای این کار اول وارد حساب خود شوید.');

export function viewOf(c: SiteContext, site: Site): View {
  return { site, origin: c.get('origin'), user: c.get('user') };
}

export type Body = Record<string, unknown>;

/** A request body sent as JSON, as a form or as multipart; anything unreadable is empty. */
export async function readBody(c: Context): Promise<Body> {
  const type = c.req.header('Content-Type') ?? '';
  try {
    if (type.includes('application/json')) {
      const value: unknown = await c.req.json();
      return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {};
    }
    if (type.includes('form')) return (await c.req.parseBody()) as Body;
  } catch {
    return {};
  }
  return {};
}

export function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : '';
}

export function int(value: unknown): number {
  const n = Number.parseInt(text(value), 10);
  return Number.isSafeInteger(n) ? n : 0;
}

/** A switch field: "on" arrives as 1 or 0 from the app and as true or false from older clients. */
export function onFlag(value: unknown): boolean {
  return value === true || ['1', 'true'].includes(text(value));
}
