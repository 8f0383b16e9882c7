/*
 * Exercises the notify action of the coming-soon sheet against a scripted api. Requests, toasts,
 * closes and page pushes all land in one shared `log`, so a case can check their order as well as
 * their presence. `changed` collects what the card would be told.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../api';
import type { SoonItem } from '../../models';
import { flushMicrotasks } from '../../platform/clock/fake_clock';
import { installFakePlatform } from '../../platform/fake_platform';
import { Session } from '../../session';
import { soonItem } from '../../widgets/cards/fixtures';
import { mountLogged } from '../../widgets/testing/logging_context';
import { _SoonSheetState } from './soon_sheet_state';

let log: string[];
let changed: SoonItem[];
/**
 * Replaced by a case before it calls `_wait`, to script a refusal, a delay or a second reply.
 */
let answer: (id: number) => Promise<{ on: boolean; waiting: number }>;

function sheet(item = soonItem({ id: 9, waiting: 120, on: false, genres: ['درام'] })): _SoonSheetState {
  const state = new _SoonSheetState({
    item,
    onChanged: (updated) => changed.push(updated),
    api: {
      soonWait: (id) => {
        log.push(`soonWait:${id}`);
        return answer(id);
      },
    },
  });
  return mountLogged(state, log);
}

beforeEach(async () => {
  installFakePlatform();
  // The session is shared between cases, so a token set in one would leave the next signed in.
  Session.resetForTests();
  log = [];
  changed = [];
  answer = () => Promise.resolve({ on: true, waiting: 121 });
});

describe('_SoonSheetState._wait', () => {
  it('sends a signed-out viewer to sign in, asking the site nothing', async () => {
    const state = sheet();
    await state._wait();
    // The sheet closes before the sign-in page is pushed, and no `soonWait` entry appears.
    expect(log).toEqual(['close:undefined', 'push']);
    expect(state.it.on).toBe(false);
  });

  it('takes the new state and count, keeps every other field, and tells the card', async () => {
    await Session.instance.setToken('t');
    const state = sheet();
    const waiting = state._wait();
    // Checked before awaiting: `busy` is set in the same turn as the tap, ahead of the request.
    expect(state.busy).toBe(true);
    await waiting;
    expect(state.busy).toBe(false);
    expect([state.it.on, state.it.waiting, state.it.genres, state.it.en]).toEqual([
      true,
      121,
      ['درام'],
      'Dune: Part Three',
    ]);
    expect(changed).toEqual([state.it]);
    expect(log).toEqual(['soonWait:9', 'toast:وقتی روی سایت آمد خبرتان می‌کنیم.']);
    // The site's answer decides the state, so the second tap turns notifying off.
    answer = () => Promise.resolve({ on: false, waiting: 120 });
    await state._wait();
    expect(log.at(-1)).toBe('toast:خبرم کن خاموش شد.');
  });

  it('shows a failure and leaves the title as it was, usable again', async () => {
    await Session.instance.setToken('t');
    answer = () => Promise.reject(new ApiException('ارتباط برقرار نشد'));
    const state = sheet();
    await state._wait();
    expect([state.it.on, state.busy, changed]).toEqual([false, false, []]);
    expect(log.at(-1)).toBe('toast:ارتباط برقرار نشد');
  });

  it('changes nothing when the sheet closed before the answer', async () => {
    await Session.instance.setToken('t');
    // Assigned when the api is called, which lets the case hold the answer back until the sheet is
    // detached.
    let release!: () => void;
    answer = () => new Promise((resolve) => (release = () => resolve({ on: true, waiting: 2 })));
    const state = sheet();
    const waiting = state._wait();
    state.detach();
    release();
    await waiting;
    await flushMicrotasks();
    // The request did go out, but the late answer brings neither a toast nor a change to the card.
    expect([changed, log]).toEqual([[], ['soonWait:9']]);
  });

  it('sends one request at a time', async () => {
    await Session.instance.setToken('t');
    const state = sheet();
    // Left running on purpose: the second call must meet `busy` and return at once.
    const first = state._wait();
    await state._wait();
    await first;
    expect(log.filter((line) => line.startsWith('soonWait'))).toHaveLength(1);
  });
});
