import { clock } from '../../src/platform/clock';
import { demoUsers } from '../accounts';
import type { Catalogue } from '../fixtures/catalogue';
import {
  type Notice,
  noticeSeeds,
  type OwnComment,
  ownCommentSeeds,
  requestSeeds,
  type Ticket,
  type TitleRequest,
  ticketSeeds,
} from '../fixtures/personal_seed';
import type { Json, JsonObject } from '../json_text';

// What users keep in their own corners while the site runs: notices, tickets, requests,
// their comments, player settings, list ratings and the short-clip feed's likes,
// comments and viewing counts.

export interface ReelComment {
  id: number;
  postId: number;
  userId: number;
  author: string;
  text: string;
  at: number;
}

export type ReelEventKind = 'full' | 'skip' | 'view';

function listIn<K, V>(map: Map<K, V[]>, key: K): V[] {
  let list = map.get(key);
  if (!list) {
    list = [];
    map.set(key, list);
  }
  return list;
}

export class PersonalStore {
  private readonly notices = new Map<number, Notice[]>();
  readonly tickets: Ticket[] = [];
  readonly requests: TitleRequest[] = [];
  readonly ownComments: OwnComment[] = [];
  readonly playerPrefs = new Map<number, JsonObject>();
  readonly subStyles = new Map<number, JsonObject>();
  /** list id → user id → stars. */
  readonly listRatings = new Map<number, Map<number, number>>();
  /** post id → users who liked the clip. */
  readonly reelLikes = new Map<number, Set<number>>();
  readonly reelComments: ReelComment[] = [];
  /** "user:clip:kind" → how often. */
  readonly reelEvents = new Map<string, number>();
  private nextId = 100_000;

  constructor(catalogue: Catalogue) {
    const now = clock().now();
    for (const user of demoUsers) {
      this.notices.set(user.id, noticeSeeds(user.id, catalogue, now));
      this.tickets.push(...ticketSeeds(user.id, now));
      this.requests.push(...requestSeeds(user.id, catalogue, now));
      this.ownComments.push(...ownCommentSeeds(user.id, catalogue, now));
    }
  }

  newId(): number {
    return this.nextId++;
  }

  /** Newest first. */
  noticesOf(userId: number): Notice[] {
    return [...listIn(this.notices, userId)].sort((a, b) => b.at - a.at);
  }

  /** Applies a notice action to the user's own notices only; false for an unknown action. */
  noticeAction(userId: number, action: string, ids: ReadonlySet<number>): boolean {
    const notices = listIn(this.notices, userId);
    const chosen = (n: Notice) => ids.has(n.id);
    switch (action) {
      case 'read':
        for (const n of notices.filter(chosen)) n.read = true;
        return true;
      case 'read_all':
        for (const n of notices) n.read = true;
        return true;
      case 'delete':
        this.notices.set(
          userId,
          notices.filter((n) => !chosen(n)),
        );
        return true;
      case 'delete_all':
        this.notices.set(userId, []);
        return true;
      default:
        return false;
    }
  }

  addNotice(userId: number, notice: Omit<Notice, 'id' | 'at' | 'read'>): void {
    listIn(this.notices, userId).push({ ...notice, id: this.newId(), read: false, at: clock().now() });
  }

  ticket(userId: number, id: number): Ticket | undefined {
    return this.tickets.find((t) => t.id === id && t.userId === userId);
  }

  likeReel(postId: number, userId: number, on: boolean): void {
    let likes = this.reelLikes.get(postId);
    if (!likes) {
      likes = new Set();
      this.reelLikes.set(postId, likes);
    }
    if (on) likes.add(userId);
    else likes.delete(userId);
  }

  countEvent(userId: number, postId: number, kind: ReelEventKind): void {
    const key = `${userId}:${postId}:${kind}`;
    this.reelEvents.set(key, (this.reelEvents.get(key) ?? 0) + 1);
  }

  /** The clips a user watched to the end or skipped, which the feed moves back. */
  seenClips(userId: number): Set<number> {
    const seen = new Set<number>();
    for (const key of this.reelEvents.keys()) {
      const [user, post, kind] = key.split(':');
      if (Number(user) === userId && kind !== 'view') seen.add(Number(post));
    }
    return seen;
  }
}

/** A JSON object sent as text, rebuilt as the site's answer value; null when it is not one. */
export function objectFromText(text: string, maxLength: number): JsonObject | null {
  if (text.length > maxLength) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isPlainObject(value) ? toJsonObject(value) : null;
  } catch {
    return null;
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function toJson(value: unknown): Json {
  if (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    typeof value === 'number'
  ) {
    return value;
  }
  if (Array.isArray(value)) return value.map(toJson);
  if (isPlainObject(value)) return toJsonObject(value);
  return null;
}

function toJsonObject(value: Record<string, unknown>): JsonObject {
  const out: JsonObject = {};
  for (const [key, item] of Object.entries(value)) out[key] = toJson(item);
  return out;
}
