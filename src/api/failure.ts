import type { JsonValue } from '../models/json';
import { textForm } from '../models/json';
import { stripTags } from '../utils';

export type FailureKind = 'status' | 'connectTimeout' | 'receiveTimeout' | 'connection' | 'format';

/** What the HTTP layer of the site client reports: an answer outside 2xx, no answer, or one that is not JSON. */
export class SiteFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    /** The answer's status code, when there was an answer. */
    readonly status: number | undefined,
    /** The decoded answer body (or its raw text when it was not JSON), when there was one. */
    readonly body: JsonValue | undefined,
  ) {
    super(`${kind}${status === undefined ? '' : ` ${status}`}`);
    this.name = 'SiteFailure';
  }
}

/** The user-facing message for a failed request. */
export function _msg(failure: SiteFailure): string {
  const body = failure.body;
  if (body instanceof Map) {
    const message = body.get('message');
    if (message !== undefined && message !== null) return textForm(message);
    const msg = body.get('msg');
    if (msg !== undefined && msg !== null) return textForm(msg);
  }
  switch (failure.kind) {
    case 'connectTimeout':
    case 'receiveTimeout':
      return 'اتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید.';
    case 'connection':
      return 'اینترنت در دسترس نیست.';
    case 'format':
      return 'پاسخ نامعتبر از سرور؛ کمی بعد دوباره امتحان کنید.';
    case 'status':
      return `خطا در ارتباط با سرور (${failure.status ?? '-'})`;
  }
}

const loginPaths = ['jwt-auth', 'easy-login', '/device/', '/login', '/register'];
const tokenWords = ['توکن', 'user_token', 'jwt_auth', 'invalid_token', 'rest_forbidden_token'];

/** Whether a failure means the site no longer accepts the session held in `token`. */
export function _isAuthError(path: string, failure: SiteFailure, token: string): boolean {
  if (token === '') return false;
  if (loginPaths.some((p) => path.includes(p))) return false;
  const probe = probeText(failure.body);
  if (tokenWords.some((w) => probe.includes(w))) return true;
  return failure.status === 401;
}

function probeText(body: JsonValue | undefined): string {
  if (body === undefined || body === null) return '';
  if (!(body instanceof Map)) return textForm(body);
  const part = (key: string) => {
    const value = body.get(key);
    return value === undefined || value === null ? '' : textForm(value);
  };
  return `${part('message')} ${part('msg')} ${part('code')}`;
}

/** The text without markup, for messages the site sends as HTML. */
export function _cleanHtml(text: string): string {
  return stripTags(text).replaceAll('&nbsp;', ' ').trim();
}
