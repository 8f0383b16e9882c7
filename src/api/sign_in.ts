import type { JsonMap } from '../models/json';
import { AccountApi } from './account';
import { laterGroup } from './later';

const later = laterGroup(() => import('./sign_in_ops'));

/**
 * Signing in: password, registration, phone code, another device's confirmation. These paths are
 * exempt from the session-expired check; passwords and codes go only into request bodies.
 */
export class SignInApi extends AccountApi {
  /** The site's own endpoint first, then its JWT endpoint unless the first answer named the credentials. */
  async login(username: string, password: string): Promise<void> {
    return (await later()).login(this, username, password);
  }

  /** Registers, then signs in with the same credentials. */
  async register(username: string, email: string, password: string, refCode: string): Promise<void> {
    return (await later()).register(this, username, email, password, refCode);
  }

  /** Asks for a sign-in code by SMS; the number as the site wants it back. */
  async otpSend(phone: string): Promise<string> {
    return (await later()).otpSend(this, phone);
  }

  async otpVerify(phone: string, code: string): Promise<void> {
    return (await later()).otpVerify(this, phone, code);
  }

  /** Sends the address-confirmation mail; the site's sentence about it. */
  async sendEmailVerify(): Promise<string> {
    return (await later()).sendEmailVerify(this);
  }

  /** A code for this device, which a signed-in device confirms (shown as a QR code). */
  async deviceAuthorize(): Promise<JsonMap> {
    return (await later()).deviceAuthorize(this);
  }

  /** True once another device confirmed the code; false while it waits. */
  async devicePoll(deviceCode: string): Promise<boolean> {
    return (await later()).devicePoll(this, deviceCode);
  }

  /** A code with which another device signs in to this account. */
  async easyLoginCreate(): Promise<JsonMap> {
    return (await later()).easyLoginCreate(this);
  }
}
