import { APP_VERSION, AppConfig } from '../../config';
import { channels } from '../../platform/channels';
import { http } from '../../platform/http';
import { prefs } from '../../platform/prefs';
import { maskReport } from './mask_report';

const SINCE = 'crash_since';
/** The application's own uncaught errors since the last report, oldest first. */
const OWN_RECORDS = 'crash_own';
const OWN_KEPT = 20;
const REPORTED = 5;
const LIMIT_MS = 10_000;

/** The text form of a value the native side sent. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The records in the order they are reported: the system log's first. */
export function reportOrder(records: readonly string[]): string[] {
  const logcat = records.filter((record) => record.startsWith('logcat'));
  return [...logcat, ...records.filter((record) => !record.startsWith('logcat'))];
}

function errorRecord(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return String(error);
}

export const CrashReport = {
  /** Keeps an uncaught error of the application for the next start's report, masked and bounded. */
  async record(error: unknown): Promise<void> {
    try {
      const store = await prefs();
      const kept = store.getStringList(OWN_RECORDS) ?? [];
      await store.setStringList(OWN_RECORDS, [...kept, maskReport(errorRecord(error))].slice(-OWN_KEPT));
    } catch {
      // A record that cannot be kept is lost; the application goes on.
    }
  },

  /** Once a start: sends the records made since the last report, at most five. Never fails. */
  async send(): Promise<void> {
    try {
      const store = await prefs();
      const since = store.getInt(SINCE) ?? 0;
      const answer = await channels().crash.take({ since });
      const newest = answer?.newest;
      if (typeof newest === 'number' && newest > since) await store.setInt(SINCE, Math.trunc(newest));
      const native = Array.isArray(answer?.items) ? answer.items.map(textOf) : [];
      // Taken before sending, as the native marks are: a failed report is not offered again.
      const own = store.getStringList(OWN_RECORDS) ?? [];
      if (own.length > 0) await store.remove(OWN_RECORDS);
      const items = reportOrder([...native, ...own])
        .slice(0, REPORTED)
        .map(maskReport);
      if (items.length === 0) return;
      await http().send({
        method: 'POST',
        url: `${AppConfig.siteUrl}/wp-json/tor/v1/app_crash`,
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          app: 'android',
          version: APP_VERSION,
          model: textOf(answer?.model),
          sdk: textOf(answer?.sdk),
          abi: textOf(answer?.abi),
          is64: answer?.is64 === true ? '1' : '0',
          items,
        }),
        connectTimeoutMs: LIMIT_MS,
        receiveTimeoutMs: LIMIT_MS,
      });
    } catch {
      // Crash reports never disturb the user.
    }
  },
};
