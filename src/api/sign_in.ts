import { APP_VERSION } from '../config';
import { i, type JsonMap, m, s } from '../models';
import { Session } from '../session';
import { AccountApi } from './account';
import { ApiException } from './api_exception';
import { _cleanHtml } from './failure';
import { accepted, ifSet } from './refusal';

/** How this device names itself to the site when it asks to be signed in from another device. */
const thisDevice = {
  client_id: 'torvale-android',
  device_name: 'اپ اندروید تورواله',
  device_model: 'Android',
  app_version: APP_VERSION,
};

/** Codes of the first login answer that name wrong or missing credentials: no second attempt. */
const wrongCredentials = new Set(['invalid_credentials', 'invalid_password', 'missing_credentials']);

/**
 * Signing in: password, registration, phone code, another device's confirmation. These paths are
 * exempt from the session-expired check; passwords and codes go only into request bodies.
 */
export class SignInApi extends AccountApi {
  /** The site's own endpoint first, then its JWT endpoint unless the first answer named the credentials. */
  async login(username: string, password: string): Promise<void> {
    let pending = '';
    let first: JsonMap = new Map();
    try {
      first = m(await this._post('/mobile/v2/loginByUsernameEmailPhone', { username, password }));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      pending = error.message;
    }
    if (await this.signedInWith(first)) return;
    if (wrongCredentials.has(s(first.get('code')))) {
      throw new ApiException(_cleanHtml(s(first.get('message'))));
    }
    try {
      const jwt = m(await this._post('/jwt-auth/v1/token', { username, password }));
      if (await this.signedInWith(jwt)) return;
      pending = s(jwt.get('message')) || pending;
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      pending = error.message;
    }
    throw new ApiException(_cleanHtml(pending || s(first.get('message')) || 'ورود ناموفق بود.'));
  }

  /** Registers, then signs in with the same credentials. */
  async register(username: string, email: string, password: string, refCode: string): Promise<void> {
    const answer = m(
      await this._post('/mobile/v1/users/register', { username, email, password, ref_code: ifSet(refCode) }),
    );
    if (i(answer.get('code')) !== 200 && !(answer.get('data') instanceof Map)) {
      throw new ApiException(_cleanHtml(s(answer.get('message'))) || 'ثبت‌نام ناموفق بود.');
    }
    await this.login(username, password);
  }

  /** Asks for a sign-in code by SMS; the number as the site wants it back. */
  async otpSend(phone: string): Promise<string> {
    const answer = m(await this._post('/mobile/v2/app_otp', { phone }));
    if (answer.get('success') !== true)
      throw new ApiException(s(answer.get('message')) || 'ارسال کد ناموفق بود.');
    return s(answer.get('phone'));
  }

  async otpVerify(phone: string, code: string): Promise<void> {
    const answer = m(await this._post('/mobile/v2/app_otp_verify', { phone, code }));
    if (!(await this.signedInWith(answer)))
      throw new ApiException(s(answer.get('message')) || 'کد صحیح نیست.');
    void this.ensureCompleteProfile();
  }

  /** Sends the address-confirmation mail; the site's sentence about it. */
  async sendEmailVerify(): Promise<string> {
    const answer = accepted(
      m(await this._post('/mobile/v2/app_email_verify', { user_token: this.userToken })),
    );
    return s(answer.get('message'));
  }

  /** A code for this device, which a signed-in device confirms (shown as a QR code). */
  async deviceAuthorize(): Promise<JsonMap> {
    return m(await this._post('/mobile/v2/device/authorize', thisDevice));
  }

  /** True once another device confirmed the code; false while it waits. */
  async devicePoll(deviceCode: string): Promise<boolean> {
    const answer = m(await this._post('/mobile/v2/device/token', { device_code: deviceCode }));
    const jwt = m(answer.get('jwt'));
    const login = s(answer.get('token')) !== '' ? answer : jwt;
    if (await this.signedInWith(login)) return true;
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
  async easyLoginCreate(): Promise<JsonMap> {
    return m(
      await this._post('/mobile/v2/easy-login/create', { user_token: this.userToken, token: this.userToken }),
    );
  }

  /** Takes a login answer that carries a token; the user id follows in the background. */
  private async signedInWith(answer: JsonMap): Promise<boolean> {
    if (s(answer.get('token')) === '') return false;
    await Session.instance.save(answer);
    this.userInfo().catch(() => undefined);
    return true;
  }
}
