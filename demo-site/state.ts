/*
 * Holds everything users change on one running site, in maps kept in memory. User-owned data is
 * keyed by user id, votes by title or comment, and waits by the coming-soon entry. Writers create
 * a missing inner set or map on first use, while most readers fall back to an empty value and
 * store nothing. Order carries meaning in the watch lists and the progress lists, where the latest
 * change stands first. The views read this state on each answer and add its counts to the fixture
 * numbers.
 */
import type { ProgressSeed } from './fixtures/catalogue';

// What users change while the site runs: watch lists, votes, notices, saved lists,
// comments waiting for approval, watch positions. Each site has its own, so tests
// do not see each other's changes.

export type Vote = 'like' | 'dislike';

export interface PendingComment {
  id: number;
  userId: number;
  postId: number;
  parentId: number;
  content: string;
  spoiler: boolean;
  at: number;
}

/**
 * Returns the stored set itself, so what a caller adds or deletes is kept without writing it back.
 */
function setIn<K, V>(map: Map<K, Set<V>>, key: K): Set<V> {
  let set = map.get(key);
  if (!set) {
    set = new Set();
    map.set(key, set);
  }
  return set;
}

function mapIn<K, K2, V>(map: Map<K, Map<K2, V>>, key: K): Map<K2, V> {
  let inner = map.get(key);
  if (!inner) {
    inner = new Map();
    map.set(key, inner);
  }
  return inner;
}

/** Adds or removes `item`; true when it is now in the set. */
function toggle<V>(set: Set<V>, item: V): boolean {
  // Set.delete reports whether the item was there, so one call both tests and removes it.
  if (set.delete(item)) return false;
  set.add(item);
  return true;
}

export class SiteState {
  private readonly watchlists = new Map<number, Set<number>>();
  private readonly notices = new Map<number, Set<number>>();
  private readonly titleVotes = new Map<number, Map<number, Vote>>();
  /**
   * Voters are strings here, whereas title votes are keyed by a numeric user id.
   */
  private readonly commentVotes = new Map<number, Map<string, Vote>>();
  private readonly soonWaits = new Map<number, Set<number>>();
  private readonly saved = new Map<number, Set<number>>();
  /** Per user, newest first. */
  private readonly progressByUser = new Map<number, ProgressSeed[]>();
  readonly pendingComments: PendingComment[] = [];
  private nextCommentId = 90001;

  constructor(progress: readonly ProgressSeed[]) {
    // Each save puts its seed in front, so the seeds are replayed from last to first: [A, B] of
    // one user saves B, then A, and reads A, B again. The spread copy keeps reverse() from
    // reordering the caller's array.
    for (const seed of [...progress].reverse()) this.saveProgress(seed);
  }

  toggleWatchlist(userId: number, postId: number): boolean {
    // A Set iterates in insertion order and cannot insert at the front, so adding replaces this
    // set with a new one. Do not hold on to it across calls.
    const set = setIn(this.watchlists, userId);
    if (set.delete(postId)) return false;
    // Newest first: re-insert in front.
    this.watchlists.set(userId, new Set([postId, ...set]));
    return true;
  }

  watchlist(userId: number): number[] {
    return [...(this.watchlists.get(userId) ?? [])];
  }

  toggleNotice(userId: number, postId: number): boolean {
    return toggle(setIn(this.notices, userId), postId);
  }

  hasNotice(userId: number, postId: number): boolean {
    return this.notices.get(userId)?.has(postId) ?? false;
  }

  voteTitle(postId: number, userId: number, vote: Vote): void {
    // A repeated vote simply overwrites itself; unlike a comment vote, it is not taken back.
    mapIn(this.titleVotes, postId).set(userId, vote);
  }

  titleVotesFor(postId: number): { likes: number; dislikes: number; mine: (userId: number) => Vote | '' } {
    // The counts below are fixed at this call, but `mine` looks the user up in the map when it is
    // called.
    const votes = this.titleVotes.get(postId) ?? new Map<number, Vote>();
    const all = [...votes.values()];
    return {
      likes: all.filter((v) => v === 'like').length,
      dislikes: all.filter((v) => v === 'dislike').length,
      mine: (userId) => votes.get(userId) ?? '',
    };
  }

  /** The same vote twice takes it back. Answers the voter's vote afterwards. */
  voteComment(commentId: number, voter: string, vote: Vote): Vote | '' {
    const votes = mapIn(this.commentVotes, commentId);
    if (votes.get(voter) === vote) {
      votes.delete(voter);
      return '';
    }
    votes.set(voter, vote);
    return vote;
  }

  commentVoteCounts(commentId: number): { likes: number; dislikes: number } {
    const all = [...(this.commentVotes.get(commentId)?.values() ?? [])];
    return {
      likes: all.filter((v) => v === 'like').length,
      dislikes: all.filter((v) => v === 'dislike').length,
    };
  }

  toggleSoonWait(soonId: number, userId: number): boolean {
    return toggle(setIn(this.soonWaits, soonId), userId);
  }

  soonWaiters(soonId: number): Set<number> {
    // With waiters this is the stored set itself; without any it is a detached empty one, and
    // adding to that would record nothing.
    return this.soonWaits.get(soonId) ?? new Set();
  }

  savedLists(userId: number): Set<number> {
    // Creates and stores the set even on a read, so callers can change the returned set directly.
    return setIn(this.saved, userId);
  }

  addComment(comment: Omit<PendingComment, 'id'>): PendingComment {
    const pending = { ...comment, id: this.nextCommentId++ };
    this.pendingComments.push(pending);
    return pending;
  }

  progress(userId: number, postId: number): ProgressSeed | undefined {
    return this.progressByUser.get(userId)?.find((p) => p.postId === postId);
  }

  progressOf(userId: number): ProgressSeed[] {
    return [...(this.progressByUser.get(userId) ?? [])];
  }

  /** One position per title; the one saved last comes first. */
  saveProgress(seed: ProgressSeed): void {
    // Matching is by title alone, so a new episode replaces the series' former position. With
    // titles 7, 9 saved, saving 9 again gives 9, 7.
    const others = (this.progressByUser.get(seed.userId) ?? []).filter((p) => p.postId !== seed.postId);
    this.progressByUser.set(seed.userId, [{ ...seed }, ...others]);
  }

  removeProgress(userId: number, postId: number): void {
    const kept = (this.progressByUser.get(userId) ?? []).filter((p) => p.postId !== postId);
    this.progressByUser.set(userId, kept);
  }
}
