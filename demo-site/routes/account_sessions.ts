import { decodeJwt } from 'jose';
import { clock } from '../../src/platform/clock';
import { demoUsers } from '../accounts';
import { otherDevices } from '../fixtures/account_seed';
import { DAY_MS } from '../fixtures/persian';

// Where each account is signed in. A session is named by the "sid" its token carries, so the
// token itself is never kept.

export interface DeviceSession {
  sid: string;
  client: string;
  browser: string;
  source: string;
  type: 'web' | 'app';
  ip: string;
  lastSeen: number;
}

export type SessionInfo = Omit<DeviceSession, 'sid' | 'lastSeen'>;

/** The session a token names; read only after the gate has verified the token. */
export function sidOf(token: string): string {
  try {
    const { sid } = decodeJwt(token);
    return typeof sid === 'string' ? sid : '';
  } catch {
    return '';
  }
}

export class SessionStore {
  private readonly byUser = new Map<number, Map<string, DeviceSession>>();
  /** Sessions ended from another device; their tokens are refused from then on. */
  private readonly ended = new Set<string>();
  /** Accounts whose other sessions were all ended: only the sessions kept here still count. */
  private readonly listedOnly = new Set<number>();

  constructor() {
    const now = clock().now();
    for (const user of demoUsers) {
      otherDevices.forEach((device, n) => {
        this.put(user.id, {
          sid: `seed${user.id}x${n}`,
          client: device.client,
          browser: device.browser,
          source: device.source,
          type: device.type,
          ip: `5.160.${20 + n}.${user.id * 7}`,
          lastSeen: now - device.daysAgo * DAY_MS,
        });
      });
    }
  }

  /** Records the session of `token` as seen now. */
  seen(userId: number, token: string, info: SessionInfo): void {
    this.put(userId, { ...info, sid: sidOf(token), lastSeen: clock().now() });
  }

  /** Most recently seen first. */
  list(userId: number): DeviceSession[] {
    return [...(this.byUser.get(userId)?.values() ?? [])].sort((a, b) => b.lastSeen - a.lastSeen);
  }

  end(userId: number, sid: string): boolean {
    const removed = this.byUser.get(userId)?.delete(sid) ?? false;
    if (removed) this.ended.add(sid);
    return removed;
  }

  /** Whether a verified token's session may still act. */
  isLive(userId: number, sid: string): boolean {
    if (this.ended.has(sid)) return false;
    return !this.listedOnly.has(userId) || (this.byUser.get(userId)?.has(sid) ?? false);
  }

  /**
   * Ends every session but the one of `keepToken`, also those never listed here (a token signed
   * before the site last started); how many listed ones ended.
   */
  endOthers(userId: number, keepToken: string, keepInfo: SessionInfo): number {
    this.seen(userId, keepToken, keepInfo);
    this.listedOnly.add(userId);
    const keep = sidOf(keepToken);
    const sessions = this.byUser.get(userId) ?? new Map<string, DeviceSession>();
    let ended = 0;
    for (const sid of [...sessions.keys()]) {
      if (sid === keep || !sessions.delete(sid)) continue;
      this.ended.add(sid);
      ended++;
    }
    return ended;
  }

  private put(userId: number, session: DeviceSession): void {
    let sessions = this.byUser.get(userId);
    if (!sessions) {
      sessions = new Map();
      this.byUser.set(userId, sessions);
    }
    sessions.set(session.sid, session);
  }
}
