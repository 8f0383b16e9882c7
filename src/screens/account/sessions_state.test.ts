/*
 * Runs the logout flow and the icon choice against a small in-memory site. `fakeSite` keeps the
 * live sids and logs what was sent, while `screen` attaches a state whose dialog answers with the
 * shared `confirm`. The tests then compare dialog titles, sent requests, toasts and listed sids.
 * The session must be signed in or out before `screen` is called, because the state decides at its
 * start whether to fetch.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../api/api_exception';
import type { JsonMap, JsonValue } from '../../models';
import { installFakePlatform } from '../../platform/fake_platform';
import { Session } from '../../session';
import { attach } from '../../widgets/testing/state_harness';
import { _icon, _SessionsScreenState, type SessionsApi, sessionList } from './sessions_state';

const map = (fields: Record<string, JsonValue>): JsonMap => new Map(Object.entries(fields));

/** A site with three sessions that ends them as asked. */
function fakeSite() {
  // Read again on each `sessions` call, so a fetch after a logout shows its effect: ending
  // "laptop" leaves "mine" and "tv".
  let live = ['mine', 'laptop', 'tv'];
  const sent: string[] = [];
  let answer: (sid: string) => Promise<JsonMap> = async () => map({ message: 'از آن دستگاه خارج شدید.' });
  const api: SessionsApi = {
    sessions: async () => map({ sessions: live.map((sid) => map({ sid, is_current: sid === 'mine' })) }),
    logoutSession: async (all, sid) => {
      // Logged before the answer is awaited, so a refused or failed logout is recorded too.
      sent.push(all ? 'all' : sid);
      const reply = await answer(sid);
      // Sessions end unless `success` is exactly false, so the default answer with just a message
      // counts as taken. A rejected answer throws at the await above and leaves `live` as it was.
      if (reply.get('success') !== false) live = all ? ['mine'] : live.filter((s) => s !== sid);
      return reply;
    },
  };
  // `setAnswer` replaces the variable that `logoutSession` reads at call time, so a test can
  // change the reply after the state is attached.
  return { api, sent, setAnswer: (fn: typeof answer) => (answer = fn) };
}

let dialogs: string[];
/**
 * Read when the dialog is shown, so a test may set it after `screen` has returned.
 */
let confirm: boolean | undefined;

async function screen(site: ReturnType<typeof fakeSite>) {
  const view = attach(new _SessionsScreenState({ api: site.api }));
  view.state.context = {
    ...view.page.context,
    navigator: {
      ...view.page.context.navigator,
      showDialog: async (spec) => {
        dialogs.push(spec.title);
        return confirm as never;
      },
    },
  };
  // While signed out there is no list, and awaiting undefined simply goes on.
  await view.state.list?.settled;
  // A function rather than a ready array, so that it reads whichever list the state holds at that
  // moment.
  const sids = () => sessionList(view.state.list?.value ?? new Map()).map((s) => s.get('sid'));
  return { ...view, sids };
}

beforeEach(async () => {
  installFakePlatform();
  Session.resetForTests();
  // Signing in here is what makes the attached state fetch its list.
  await Session.instance.setToken('a.b.c');
  dialogs = [];
  confirm = true;
});

describe('_SessionsScreenState', () => {
  it('ends one session after asking, then lists what the site still has', async () => {
    const site = fakeSite();
    const { state, page, sids } = await screen(site);
    expect(sids()).toEqual(['mine', 'laptop', 'tv']);
    await state._logout({ sid: 'laptop' });
    // `_logout` starts the new fetch without waiting for it, so the test waits for the new list
    // itself.
    await state.list?.settled;
    expect([dialogs, site.sent, page.toasts, sids()]).toEqual([
      ['خروج این دستگاه'],
      ['laptop'],
      ['از آن دستگاه خارج شدید.'],
      ['mine', 'tv'],
    ]);
  });

  // Both "no" and a dialog that gives no answer must stop the logout; just `true` lets it go on.
  it.each([false, undefined])('sends nothing when the dialog answers %s', async (answer) => {
    const site = fakeSite();
    const { state } = await screen(site);
    confirm = answer;
    await state._logout({ all: true });
    expect([dialogs, site.sent]).toEqual([['خروج از همه دستگاه‌ها'], []]);
  });

  it('says a refusal inside a successful answer as a refusal and keeps the list', async () => {
    const site = fakeSite();
    const { state, page } = await screen(site);
    const before = state.list;
    site.setAnswer(async () => map({ success: false }));
    await state._logout({ sid: 'tv' });
    site.setAnswer(() => Promise.reject(new ApiException('این نشست پیدا نشد.')));
    await state._logout({ sid: 'tv' });
    expect(page.toasts).toEqual(['خروج انجام نشد.', 'این نشست پیدا نشد.']);
    // A fetch would have put a new `Pending` in `list`, so the same object proves that neither
    // failure fetched again.
    expect(state.list).toBe(before);
  });

  it('says "done" for an answer without a message, and fetches nothing while signed out', async () => {
    const site = fakeSite();
    site.setAnswer(async () => map({}));
    await Session.instance.logout();
    const { state, page } = await screen(site);
    expect(state.list).toBeUndefined();
    await state._logout({ all: true });
    expect([site.sent, page.toasts, state.list]).toEqual([['all'], ['انجام شد.'], undefined]);
  });

  it.each([
    [{ source: 'Android TV' }, 'tv'],
    [{ source: 'web', type: 'ANDROID' }, 'smartphone'],
    [{ app: 'mobile' }, 'smartphone'],
    [{}, 'laptop'],
  ])('gives %j the %s icon', (fields, icon) => {
    // "android tv" holds both "android" and "tv", so the first case also fixes the order of the
    // checks in `_icon`.
    expect(_icon(map(fields as Record<string, JsonValue>))).toBe(icon);
  });
});
