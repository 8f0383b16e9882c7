import { AppConfig, buildSettings, httpsOrigin, trimSlashes } from './config';
import { ValueNotifier } from './notifier';
import { delay, withTimeout } from './platform/clock';
import { http } from './platform/http';
import { prefs } from './platform/prefs';
import { redactToken } from './redact';

/** Every start-up failure of this run, in order; shown on the phone login screen. Never cleared. */
export const bootErrors: string[] = [];

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function recordBootError(text: string): void {
  bootErrors.push(redactToken(text));
}

/**
 * True once start-up's steps a few seconds in (push, downloads) have run, ended or given up: work
 * that is only worth doing ahead waits for it, so as not to compete with them.
 */
export const laterStepsRun = new ValueNotifier(false);

/** The services start-up brings up, in the order it brings them up. */
export interface StartupSteps {
  /** Waits for the hardware-decoding guard's stored state. */
  hwGuardLoad(): Promise<void>;
  /** Puts the interface on screen; start-up goes on behind it. */
  showApp(): void;
  sessionLoad(): Promise<void>;
  crashReportSend?(): Promise<void>;
  pushInit?(): Promise<void>;
  downloadsInit?(): Promise<void>;
  /** Keeps the application's files for an offline start; after the home screen has drawn. */
  offlineShellStart?(): Promise<void>;
}

/**
 * Start-up in its fixed order. Each delay counts from the moment its step is reached, so push and
 * downloads start after the session load has ended or given up.
 */
export async function startUp(steps: StartupSteps): Promise<void> {
  await readStoredSiteUrl();
  await steps.hwGuardLoad();
  steps.showApp();
  void later(8_000, steps.crashReportSend);
  void later(5_000, steps.offlineShellStart);
  void _refreshSiteUrl();
  try {
    await withTimeout(steps.sessionLoad(), 3_000);
  } catch (error) {
    recordBootError(`Session: ${errorText(error)}`);
  }
  const push = later(2_000, steps.pushInit);
  const downloadsInit = steps.downloadsInit;
  const downloads = later(
    3_000,
    downloadsInit &&
      (async () => {
        try {
          await withTimeout(downloadsInit(), 15_000);
        } catch (error) {
          recordBootError(`Downloads: ${errorText(error)}`);
        }
      }),
  );
  void Promise.all([push, downloads]).then(() => {
    laterStepsRun.value = true;
  });
}

/** Runs `step` `ms` from now; settles once it has ended or failed. */
async function later(ms: number, step: (() => Promise<void>) | undefined): Promise<void> {
  if (!step) return;
  await delay(ms)
    .then(step)
    .catch((error: unknown) => recordBootError(errorText(error)));
}

/** A stored address replaces the built-in one only as an https origin; a slow or failed read is skipped. */
async function readStoredSiteUrl(): Promise<void> {
  try {
    const store = await withTimeout(prefs(), 2_000);
    const stored = httpsOrigin(store.getString('site_url') ?? '');
    if (stored) AppConfig.siteUrl = stored;
  } catch {
    // The built-in address serves this run.
  }
}

/** Larger answers are no site address. */
const URL_TXT_MAX_BYTES = 1024;

/** Fetches the current site address for the next start; failures go to `bootErrors`. */
export async function _refreshSiteUrl(): Promise<void> {
  if (buildSettings.urlTxt === '') return;
  try {
    // The build refuses any other address; this holds for settings changed after it.
    if (!buildSettings.urlTxt.startsWith('https://')) throw new Error('the address is not https');
    const response = await http().send({
      method: 'GET',
      url: buildSettings.urlTxt,
      connectTimeoutMs: 8_000,
      receiveTimeoutMs: 8_000,
      deadlineMs: 15_000,
      maxBytes: URL_TXT_MAX_BYTES,
    });
    if (response.status < 200 || response.status > 299) throw new Error(`HTTP ${response.status}`);
    const address = httpsOrigin(trimSlashes(response.text.trim()));
    if (!address) return;
    const store = await prefs();
    if (address !== httpsOrigin(store.getString('site_url') ?? ''))
      await store.setString('site_url', address);
  } catch (error) {
    recordBootError(`url.txt: ${errorText(error)}`);
  }
}
