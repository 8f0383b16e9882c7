/*
 * Gives dashboard tests an in-memory API and a log of what was asked of it. The requests go
 * through `answer`, which notes the name and then resolves with the prepared value or, with
 * `fail`, rejects.
 */
import { ApiException } from '../../../api/api_exception';
import { HomeData, type JsonMap, type JsonValue } from '../../../models';
import { ValueNotifier } from '../../../notifier';
import type { DashboardApi } from '../dashboard_state';

export const map = (fields: Record<string, JsonValue>): JsonMap => new Map(Object.entries(fields));

/**
 * A part left out is answered with an empty map, so a test names just the fields it needs.
 */
export interface DashboardAnswers {
  userInfo?: Record<string, JsonValue>;
  counters?: Record<string, JsonValue>;
  config?: Record<string, JsonValue>;
  account?: Record<string, JsonValue>;
}

/** The dashboard's site: each request answers from `answers`, or every one fails with `fail`. */
export function fakeDashboardApi(answers: DashboardAnswers = {}, fail = false) {
  const calls: string[] = [];
  const answer = <T>(name: string, value: T) => {
    // Noted before the outcome is chosen, so failed requests appear in `calls` as well.
    calls.push(name);
    return fail ? Promise.reject(new ApiException('خطا')) : Promise.resolve(value);
  };
  // The cast below hides a missing method from the type checker; a call to one would fail while
  // the test runs.
  const api = {
    userInfo: () => answer('userInfo', map(answers.userInfo ?? {})),
    dashboard: () => answer('dashboard', map(answers.counters ?? {})),
    config: () => answer('config', map(answers.config ?? {})),
    myLists: () => answer('myLists', []),
    account: () => answer('account', map(answers.account ?? {})),
    refreshUnread: () => answer('refreshUnread', undefined),
    home: () => answer('home', HomeData.fromJson(new Map())),
    sendEmailVerify: () => answer('sendEmailVerify', 'نامه فرستاده شد.'),
    sessions: () => answer('sessions', map({})),
    logoutSession: () => answer('logoutSession', map({})),
    accountTick: new ValueNotifier(0),
    unread: new ValueNotifier(0),
  } as unknown as DashboardApi;
  return { api, calls };
}
