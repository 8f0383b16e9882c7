/*
 * Runs the notices state against an api and a page context made of closures, which write site
 * actions, pushes, dialogs and toasts into one shared log in the order they happen. Each test
 * swaps `answer`, `action` or `dialogAnswer`, builds a state with `screen()`, calls its methods
 * directly and then compares the list, the unread badge and the log. The log and the badge live
 * outside the tests, so `beforeEach` has to reset them. The last block checks the icon choice by
 * itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../api';
import { AppNotif } from '../../models';
import { ValueNotifier } from '../../notifier';
import { flushMicrotasks } from '../../platform/clock/fake_clock';
import { installFakePlatform } from '../../platform/fake_platform';
import { fillScreenRoutes } from '../../widgets/navigation';
import { detachedContext, type PageContext } from '../../widgets/page_stack/page_context';
import { blankRoutes } from '../../widgets/testing/blank_routes';
import { _icon, _NotificationsScreenState, DELETE_ALL_DIALOG, type NotifsApi } from './notifications_state';

/**
 * Unread and tied to no title unless `fields` says otherwise, so a test names just what matters to
 * it.
 */
const notif = (id: number, fields: Partial<AppNotif> = {}): AppNotif =>
  new AppNotif({
    id,
    title: `اعلان ${id}`,
    text: '',
    kind: 'episode new',
    postId: 0,
    poster: '',
    isRead: false,
    createdAt: '2026-12-30 10:00:00',
    ...fields,
  });

let log: string[];
/**
 * Both closures are looked up at call time, so a test can change the outcome between two loads of
 * the same state.
 */
let answer: () => Promise<AppNotif[]>;
let action: () => Promise<void>;
/**
 * Undefined stands for a dialog closed without a choice.
 */
let dialogAnswer: boolean | undefined;
const api: NotifsApi = {
  unread: new ValueNotifier(0),
  notifs: () => answer(),
  notifAction: (name, ids = []) => {
    // An action without ids leaves nothing after the colon, as in `delete_all:`.
    log.push(`${name}:${ids.join(',')}`);
    return action();
  },
};

async function screen(): Promise<_NotificationsScreenState> {
  const state = new _NotificationsScreenState({ api });
  const context: PageContext = {
    ...detachedContext,
    navigator: {
      ...detachedContext.navigator,
      push: () => {
        log.push('push');
        return Promise.resolve(undefined);
      },
      showDialog: <T>(spec: unknown) => {
        // Compared by identity, so a copy of the dialog with the same texts would be logged as
        // another one.
        log.push(spec === DELETE_ALL_DIALOG ? 'ask' : 'other dialog');
        return Promise.resolve(dialogAnswer as T | undefined);
      },
    },
    messenger: { show: (text) => log.push(`toast:${text}`) },
  };
  // The context has to be in place before the state is used, since opening, asking and toasting
  // all go through it.
  state.context = context;
  state.attach(() => {});
  // Lets the first load settle, so the tests start with a filled list or a recorded error.
  await flushMicrotasks();
  return state;
}

beforeEach(() => {
  installFakePlatform();
  fillScreenRoutes(blankRoutes);
  log = [];
  // Differs from the two unread notices in the list: a badge that was merely counted down would
  // show 6 after one is opened, not the expected 1.
  api.unread.value = 7;
  answer = () => Promise.resolve([notif(1, { postId: 12 }), notif(2), notif(3, { isRead: true })]);
  action = () => Promise.resolve();
  dialogAnswer = undefined;
});

describe('_NotificationsScreenState', () => {
  it('opening an unread notice marks it read, counts the badge from the list and opens its title', async () => {
    const state = await screen();
    expect(state.unreadCount).toBe(2);
    state._open(state._items![0]!);
    expect(state.unreadCount).toBe(1);
    expect(api.unread.value).toBe(1);
    expect(log).toEqual(['read:1', 'push']);
  });

  it('a notice about no title is marked read but opens nothing; a failed mark is not told', async () => {
    action = () => Promise.reject(new ApiException('قطع شد'));
    const state = await screen();
    state._open(state._items![1]!);
    await flushMicrotasks();
    expect(state._items![1]!.isRead).toBe(true);
    expect(log).toEqual(['read:2']);
    // The third notice is already read and has post id 0, so neither branch of `_open` runs and
    // the log stays as it was.
    state._open(state._items![2]!);
    expect(log).toEqual(['read:2']);
  });

  it('a deleted notice stays gone on the device when the site fails, and the failure is told', async () => {
    action = () => Promise.reject(new ApiException('سرور در دسترس نیست'));
    const state = await screen();
    await state._delete(state._items![0]!);
    expect(state._items!.map((n) => n.id)).toEqual([2, 3]);
    // Of the notices left, 2 is unread and 3 is read, which makes the badge 1 even though the site
    // refused the deletion.
    expect(api.unread.value).toBe(1);
    expect(log).toEqual(['delete:1', 'toast:سرور در دسترس نیست']);
  });

  it.each([
    [undefined, 'dismissed'],
    [false, 'cancelled'],
  ])('delete-all asks first, and an answer other than yes (%s, %s) changes nothing', async (choice, _how) => {
    dialogAnswer = choice;
    const state = await screen();
    await state._all('delete_all');
    expect(state._items).toHaveLength(3);
    expect(log).toEqual(['ask']);
  });

  it('delete-all after yes empties the list; read-all asks nothing and zeroes the badge', async () => {
    dialogAnswer = true;
    let state = await screen();
    await state._all('delete_all');
    expect([state._items, api.unread.value]).toEqual([[], 0]);
    state = await screen();
    // Deleting everything has already left the badge at 0, so it is raised first; otherwise the
    // zero below would prove nothing about `read_all`.
    api.unread.value = 5;
    await state._all('read_all');
    expect(state._items!.every((n) => n.isRead)).toBe(true);
    expect(api.unread.value).toBe(0);
    expect(log).toEqual(['ask', 'delete_all:', 'read_all:']);
  });

  it('a failed first load shows its error; a failed reload keeps the list', async () => {
    answer = () => Promise.reject(new ApiException('اینترنت وصل نیست'));
    const state = await screen();
    // The list stays undefined rather than empty, which keeps a failed load distinct from a viewer
    // without notices.
    expect([state._items, state._error]).toEqual([undefined, 'اینترنت وصل نیست']);
    answer = () => Promise.resolve([notif(5)]);
    await state._load();
    expect(state._items!.map((n) => n.id)).toEqual([5]);
    answer = () => Promise.reject(new ApiException('اینترنت وصل نیست'));
    await state._load();
    expect(state._items!.map((n) => n.id)).toEqual([5]);
  });
});

// The payment row has post id 4 and still gets the premium icon, which shows that a word in the
// kind is tried before the post id.
describe('_icon', () => {
  it.each([
    ['vip expire', 0, 'workspace_premium'],
    ['payment ok', 4, 'workspace_premium'],
    ['ticket reply', 0, 'support_agent'],
    ['request added', 9, 'movie'],
    ['system news', 0, 'campaign'],
    ['episode new', 9, 'new_releases'],
  ])('%s about post %i shows %s', (kind, postId, icon) => {
    expect(_icon(notif(1, { kind, postId }))).toBe(icon);
  });
});
