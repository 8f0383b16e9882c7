import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { clock } from '../../src/platform/clock';

// Short-lived codes of sign-in: the SMS code of a phone, the code this device shows for
// another device to confirm, and the code with which a signed-in user lets another device in.

const OTP_SECONDS = 120;
const OTP_RESEND_SECONDS = 60;
const OTP_TRIES = 5;
export const DEVICE_SECONDS = 600;
export const DEVICE_INTERVAL = 5;
export const EASY_SECONDS = 120;
/** No vowels, so a code never spells a word; no look-alikes (0/O, 1/I). */
const userCodeLetters = 'BCDFGHJKLMNPQRSTVWXZ';

interface PhoneCode {
  code: string;
  sentAt: number;
  tries: number;
}

export type DeviceStatus = 'pending' | 'approved' | 'denied';

export interface DeviceGrant {
  userCode: string;
  expiresAt: number;
  lastPoll: number;
  status: DeviceStatus;
  userId: number;
  deviceName: string;
}

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'locked';

const sameText = (a: string, b: string) =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

export class SignInCodes {
  private readonly phoneCodes = new Map<string, PhoneCode>();
  private readonly devices = new Map<string, DeviceGrant>();
  private readonly easy = new Map<string, { userId: number; expiresAt: number }>();

  /** A new six-digit code, as the app's code boxes take it, or how many seconds to wait before asking again. */
  sendPhoneCode(phone: string): { code: string } | { wait: number } {
    const now = clock().now();
    const held = this.phoneCodes.get(phone);
    const since = held ? (now - held.sentAt) / 1000 : Number.POSITIVE_INFINITY;
    if (since < OTP_RESEND_SECONDS) return { wait: Math.ceil(OTP_RESEND_SECONDS - since) };
    const code = String(randomInt(100_000, 1_000_000));
    this.phoneCodes.set(phone, { code, sentAt: now, tries: 0 });
    return { code };
  }

  /** A right code is used up; five wrong ones throw it away. */
  checkPhoneCode(phone: string, code: string): CodeCheck {
    const held = this.phoneCodes.get(phone);
    if (!held) return 'expired';
    if (clock().now() - held.sentAt > OTP_SECONDS * 1000) {
      this.phoneCodes.delete(phone);
      return 'expired';
    }
    if (sameText(held.code, code)) {
      this.phoneCodes.delete(phone);
      return 'ok';
    }
    held.tries += 1;
    if (held.tries < OTP_TRIES) return 'wrong';
    this.phoneCodes.delete(phone);
    return 'locked';
  }

  newDevice(deviceName: string): { deviceCode: string; userCode: string } {
    const deviceCode = randomBytes(24).toString('base64url');
    let userCode = '';
    for (let n = 0; n < 8; n++) userCode += userCodeLetters[randomInt(userCodeLetters.length)];
    this.devices.set(deviceCode, {
      userCode,
      expiresAt: clock().now() + DEVICE_SECONDS * 1000,
      lastPoll: 0,
      status: 'pending',
      userId: 0,
      deviceName,
    });
    return { deviceCode, userCode };
  }

  /** What a poll of the device code learns; an approved or refused grant is told once. */
  pollDevice(deviceCode: string): { error: string } | { userId: number } {
    const grant = this.devices.get(deviceCode);
    const now = clock().now();
    if (!grant || now > grant.expiresAt) {
      this.devices.delete(deviceCode);
      return { error: 'expired_token' };
    }
    if (grant.status !== 'pending') this.devices.delete(deviceCode);
    if (grant.status === 'approved') return { userId: grant.userId };
    if (grant.status === 'denied') return { error: 'access_denied' };
    const early = grant.lastPoll > 0 && now - grant.lastPoll < DEVICE_INTERVAL * 1000;
    grant.lastPoll = now;
    return { error: early ? 'slow_down' : 'authorization_pending' };
  }

  /** The waiting grant a shown code belongs to, typed with or without its dash. */
  pendingGrant(typed: string): DeviceGrant | undefined {
    const userCode = typed.toUpperCase().replace(/[\s-]/g, '');
    const now = clock().now();
    return [...this.devices.values()].find(
      (g) => g.status === 'pending' && now <= g.expiresAt && sameText(g.userCode, userCode),
    );
  }

  newEasyCode(userId: number): string {
    let code: string;
    do code = String(randomInt(100_000, 1_000_000));
    while (this.easy.has(code));
    this.easy.set(code, { userId, expiresAt: clock().now() + EASY_SECONDS * 1000 });
    return code;
  }

  /** The user a code lets in; the code is used up. */
  useEasyCode(code: string): number | null {
    const held = this.easy.get(code);
    this.easy.delete(code);
    return held && clock().now() <= held.expiresAt ? held.userId : null;
  }
}

/** "BCDF-GHJK" */
export const formatUserCode = (code: string) => `${code.slice(0, 4)}-${code.slice(4)}`;
