import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonValue } from '../models/json';
import { _cleanHtml, _isAuthError, _msg, type FailureKind, SiteFailure } from './failure';

const failure = (kind: FailureKind, status?: number, body?: string) =>
  new SiteFailure(kind, status, body === undefined ? undefined : (decodeJson(body) as JsonValue));

describe('_msg', () => {
  it.each([
    ['site message first', failure('status', 400, '{"message":"کد اشتباه است","msg":"x"}'), 'کد اشتباه است'],
    ['null message falls to msg', failure('status', 400, '{"message":null,"msg":"x"}'), 'x'],
    ['a number message in its text form', failure('status', 400, '{"message":12.0}'), '12.0'],
    ['a list body gives the status', failure('status', 500, '[1,2]'), 'خطا در ارتباط با سرور (500)'],
    ['401 without message', failure('status', 401, '{"code":"x"}'), 'خطا در ارتباط با سرور (401)'],
    ['connect time-out', failure('connectTimeout'), 'اتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید.'],
    ['receive time-out', failure('receiveTimeout'), 'اتصال به سرور برقرار نشد؛ اینترنت را بررسی کنید.'],
    ['unreachable host', failure('connection'), 'اینترنت در دسترس نیست.'],
    ['not JSON', failure('format', 200), 'پاسخ نامعتبر از سرور؛ کمی بعد دوباره امتحان کنید.'],
  ])('%s', (_, input, expected) => {
    expect(_msg(input)).toBe(expected);
  });
});

describe('_isAuthError', () => {
  it.each([
    ['401 while signed in', '/mobile/v2/home', failure('status', 401), 'tok', true],
    ['401 while signed out', '/mobile/v2/home', failure('status', 401), '', false],
    [
      '403 with a token code',
      '/x',
      failure('status', 403, '{"code":"rest_forbidden_token","message":"…"}'),
      'tok',
      true,
    ],
    [
      'message naming the token in Persian',
      '/x',
      failure('status', 400, '{"message":"توکن نامعتبر"}'),
      'tok',
      true,
    ],
    ['a text body naming user_token', '/x', failure('status', 400, '"bad user_token"'), 'tok', true],
    ['403 without token words', '/x', failure('status', 403, '{"code":"rest_forbidden"}'), 'tok', false],
    ['login path with 401', '/mobile/v2/loginByUsernameEmailPhone', failure('status', 401), 'tok', false],
    ['token path with 401', '/jwt-auth/v1/token', failure('status', 401), 'tok', false],
    [
      'device path',
      '/mobile/v2/device/poll',
      failure('status', 401, '{"code":"invalid_token"}'),
      'tok',
      false,
    ],
    ['time-out', '/x', failure('connectTimeout'), 'tok', false],
  ])('%s', (_, path, input, token, expected) => {
    expect(_isAuthError(path, input, token)).toBe(expected);
  });
});

describe('_cleanHtml', () => {
  it('drops markup and &nbsp; and trims', () => {
    expect(_cleanHtml('<b>خطای&nbsp;ورود </b>')).toBe('خطای ورود');
    expect(_cleanHtml('a < b')).toBe('a < b');
  });
});
