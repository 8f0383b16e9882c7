import { APP_VERSION } from '../config';
import { i, type JsonMap, m, s } from '../models';
import { Session } from '../session';
import type { AccountApi } from './account';
import { ApiException } from './api_exception';
import { _cleanHtml } from './failure';
import { accepted, ifSet } from './refusal';

// Signing in, loaded with the sign-in views (api/later.ts).

/** How this device names itself to the site when it asks to be signed in from another device. */
const thisDevice = {
  client_id: 'torvale-android',
  device_name: 'اپ اندروید تورواله',
  device_model: 'Android',
  app_version: APP_VERSION,
};

/** Codes of the first login answer that name wrong or missing credentials: no second attempt. */
const wrongCredentials = new Set(['invalid_credentials', 'invalid_password', 'missing_credentials']);

/** The site's own endpoint first, then its JWT endpoint unless the first answer named the credentials. */
export async function login(api: AccountApi, username: string, password: string): Promise<void> {
  let pending = '';
  let first: JsonMap = new Map();
  try {
    first = m(await api._post('/mobile/v2/loginByUsernameEmailPhone', { username, password }));
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    pending = error.message;
  }
  if (await signedInWith(api, first)) return;
  if (wrongCredentials.has(s(first.get('code')))) {
    throw new ApiException(_cleanHtml(s(first.get('message'))));
  }
  try {
    const jwt = m(await api._post('/jwt-auth/v1/token', { username, password }));
    if (await signedInWith(api, jwt)) return;
    pending = s(jwt.get('message')) || pending;
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    pending = error.message;
  }
  throw new ApiException(_cleanHtml(pending || s(first.get('message')) || 'ورود ناموفق بود.'));
}

/** Registers, then signs in with the same credentials. */
export async function register(
  api: AccountApi,
  username: string,
  email: string,
  password: string,
  refCode: string,
): Promise<void> {
  const answer = m(
    await api._post('/mobile/v1/users/register', { username, email, password, ref_code: ifSet(refCode) }),
  );
  if (i(answer.get('code')) !== 200 && !(answer.get('data') instanceof Map)) {
    throw new ApiException(_cleanHtml(s(answer.get('message'))) || 'ثبت‌نام ناموفق بود.');
  }
  await login(api, username, password);
}

/** Asks for a sign-in code by SMS; the number as the site wants it back. */
export async function otpSend(api: AccountApi, phone: string): Promise<string> {
  const answer = m(await api._post('/mobile/v2/app_otp', { phone }));
  if (answer.get('success') !== true)
    throw new ApiException(s(answer.get('message')) || 'ارسال کد ناموفق بود.');
  return s(answer.get('phone'));
}

export async function otpVerify(api: AccountApi, phone: string, code: string): Promise<void> {
  const answer = m(await api._post('/mobile/v2/app_otp_verify', { phone, code }));
  if (!(await signedInWith(api, answer))) throw new ApiException(s(answer.get('message')) || 'کد صحیح نیست.');
  void api.ensureCompleteProfile();
}

/** Sends the address-confirmation mail; the site's sentence about it. */
export async function sendEmailVerify(api: AccountApi): Promise<string> {
  const answer = accepted(m(await api._post('/mobile/v2/app_email_verify', { user_token: api.userToken })));
  return s(answer.get('message'));
}

/** A code for this device, which a signed-in device confirms (shown as a QR code). */
export async function deviceAuthorize(api: AccountApi): Promise<JsonMap> {
  return m(await api._post('/mobile/v2/device/authorize', thisDevice));
}

/** True once another device confirmed the code; false while it waits. */
export async function devicePoll(api: AccountApi, deviceCode: string): Promise<boolean> {
  const answer = m(await api._post('/mobile/v2/device/token', { device_code: deviceCode }));
  const jwt = m(answer.get('jwt'));
  const login = s(answer.get('token')) !== '' ? answer : jwt;
  if (await signedInWith(api, login)) return true;
  switch (s(answer.get('error'))) {
    case 'expired_token':
      throw new ApiException('کد منقضی شد؛ کد جدید بسازید.');
    case 'access_denied':
      throw new ApiException('ورود رد شد.');
    default:
      return false;
  }
}

/** A code with which another device signs in to this account. */
export async function easyLoginCreate(api: AccountApi): Promise<JsonMap> {
  return m(
    await api._post('/mobile/v2/easy-login/create', { user_token: api.userToken, token: api.userToken }),
  );
}

/** Takes a login answer that carries a token; the user id follows in the background. */
async function signedInWith(api: AccountApi, answer: JsonMap): Promise<boolean> {
  if (s(answer.get('token')) === '') return false;
  await Session.instance.save(answer);
  api.userInfo().catch(() => undefined);
  return true;
}
