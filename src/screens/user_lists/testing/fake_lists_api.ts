/*
 * Supplies list fixtures and an in-memory lists API for tests. Every operation of the fake goes
 * through one private method, which writes a log line and then answers from the handler a test has
 * put in `answers`, or else from a built-in success. Tests can thus check both what was asked and
 * how the code under test takes a given answer.
 */
import { decodeJson, ListCard, m, PostCard, UserList } from '../../../models';
import type { ListsApi } from '../list_api';

/**
 * Built through the JSON reader, with just an id and a title: `film(3)` is titled "T3".
 */
export const film = (id: number): PostCard =>
  PostCard.fromJson(m(decodeJson(`{"id":${id},"title":"T${id}"}`)));

export const ownList = (id: number, filmIds: readonly number[], isPrivate = false): UserList =>
  new UserList({ id, name: `لیست ${id}`, desc: '', isPrivate, films: filmIds.map(film) });

/**
 * The given fields are spread last, so they win over these defaults: a public list of someone
 * else, neither rated nor saved.
 */
export const publicList = (fields: Partial<ListCard> = {}): ListCard =>
  new ListCard({
    id: 7,
    name: 'بهترین‌ها',
    desc: '',
    count: 3,
    covers: [],
    userName: '',
    avatar: '',
    avg: 0,
    votes: 0,
    mine: 0,
    saved: false,
    own: false,
    ...fields,
  });

/** Records every call as "name:args"; each operation answers through its replaceable handler. */
export class FakeListsApi implements ListsApi {
  /**
   * Entries stay in call order, and a call is logged even when its handler then throws.
   */
  readonly log: string[] = [];
  answers: Partial<{ [K in keyof ListsApi]: ListsApi[K] }> = {};

  /** Logs `args`; the handler is called with `given`, the operation's own arguments. */
  private call<T>(name: keyof ListsApi, args: unknown[], fallback: () => T, given = args): T {
    // Arguments are joined by a bar, arrays by commas, and other objects are written as JSON.
    // `createList('A', '', false, [3, 4])` gives "createList:A||false|3,4".
    this.log.push(
      `${name}:${args.map((a) => (Array.isArray(a) ? a.join(',') : typeof a === 'object' ? JSON.stringify(a) : String(a))).join('|')}`,
    );
    // Looked up at call time, so a test may replace a handler between two calls.
    const answer = this.answers[name] as ((...a: unknown[]) => T) | undefined;
    return answer ? answer(...given) : fallback();
  }

  myLists = () => this.call('myLists', [], () => Promise.resolve<UserList[]>([]));
  listOne = (id: number) =>
    this.call('listOne', [id], () => Promise.resolve({ card: publicList({ id }), films: [] }));
  /**
   * The log shows the page and query with their defaults filled in, so `lists('x')` is logged as
   * "lists:x|1|", while the handler receives `options` as the caller passed it.
   */
  lists = (view: string, options: { page?: number; q?: string } = {}) =>
    this.call(
      'lists',
      [view, options.page ?? 1, options.q ?? ''],
      () => Promise.resolve({ items: [], pages: 1 }),
      [view, options],
    );
  createList = (name: string, description: string, isPrivate: boolean, filmIds: readonly number[]) =>
    this.call('createList', [name, description, isPrivate, filmIds], () => Promise.resolve('لیست ساخته شد.'));
  updateList = (list: { id: number; name: string; description: string; isPrivate: boolean }) =>
    this.call('updateList', [list], () => Promise.resolve(''));
  listItems = (listId: number, mode: 'add' | 'remove', filmIds: readonly number[]) =>
    this.call('listItems', [listId, mode, filmIds], () => Promise.resolve(''));
  deleteList = (id: number) => this.call('deleteList', [id], () => Promise.resolve(''));
  /**
   * The built-in answer is the same average and vote count whatever rating was sent.
   */
  rateList = (id: number, rating: number) =>
    this.call('rateList', [id, rating], () =>
      Promise.resolve(m(decodeJson('{"success":true,"avg":4.5,"votes":2}'))),
    );
  saveList = (id: number, save: boolean) => this.call('saveList', [id, save], () => Promise.resolve());
  search = (text: string) => this.call('search', [text], () => Promise.resolve<PostCard[]>([]));
}
