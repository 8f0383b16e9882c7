import { createHash } from 'node:crypto';
import { clock } from '../../src/platform/clock';
import { demoUsers } from '../accounts';
import { otherDevices } from '../fixtures/account_seed';
import { DAY_MS } from '../fixtures/persian';

// Where each account is signed in. A session is named by a hash of its token, so the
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

export const sidOf = (token: string) => createHash('sha256').update(token).digest('hex').slice(0, 16);

export class SessionStore {
  private readonly byUser = new Map<number, Map<string, DeviceSession>>();
  /** Sessions ended from another device; their tokens are refused from then on. */
  private readonly ended = new Set<string>();

  constructor() {
    const now = clock().now();
    for (const user of demoUsers) {
      otherDevices.forEach((device, n) => {
        this.put(user.id, {
          sid: sidOf(`seed-${user.id}-${n}`),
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

  isEnded(token: string): boolean {
    return this.ended.has(sidOf(token));
  }

  /** Ends every session but `keep`; how many ended. */
  endOthers(userId: number, keep: string): number {
    const sessions = this.byUser.get(userId);
    if (!sessions) return 0;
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
