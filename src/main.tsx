/*
 * Loading this module starts the application: the call at the bottom runs `main`, which registers
 * the global error listener and then hands `startUp` a set of functions. Nothing in those
 * functions runs until `startUp` calls them, and the heavier modules are imported inside them.
 * Errors from the listener and from React both reach the boot record, and uncaught ones also go to
 * the crash report.
 */
import { createRoot } from 'react-dom/client';
import { TorApp } from './app';
import { errorText, recordBootError, startUp } from './boot';
import { HwGuard } from './engine/hw_guard';
import { uncaughtErrors } from './platform/errors';
import { offlineShell } from './platform/offline_shell';
import { redactToken } from './redact';
import { Session } from './session';

export { appNavKey } from './widgets/page_stack/nav_key';

// What start-up brings up seconds after home is drawn loads then, out of the first load.
const crashReport = async () => (await import('./services/crash_report/crash_report')).CrashReport;

/** The entry point: schedules start-up and returns. */
function main(): void {
  // Certificates' text is no part of the first load; neither platform's trust store takes them at run time.
  void import('./services/ssl_roots/ssl_roots').then(
    (roots) => roots.installExtraRootCerts(),
    () => {},
  );
  // Registered before `startUp` is called. The boot record is written at once, since the crash
  // report module may still have to load.
  uncaughtErrors().listen((error) => {
    recordBootError(errorText(error));
    void crashReport().then((report) => report.record(error));
  });
  void startUp({
    hwGuardLoad: () => HwGuard.load(),
    showApp: () => {
      const container = document.getElementById('root');
      if (!container) throw new Error('no #root element');
      const report = (error: unknown) => {
        recordBootError(errorText(error));
        // The stack is preferred to the message, and either passes through `redactToken` before it
        // reaches the console.
        console.error(redactToken(error instanceof Error ? (error.stack ?? error.message) : String(error)));
      };
      const reportUncaught = (error: unknown) => {
        report(error);
        void crashReport().then((crash) => crash.record(error));
      };
      // Errors caught by an error boundary are recorded and logged, but not sent on to the crash
      // report.
      createRoot(container, { onUncaughtError: reportUncaught, onCaughtError: report }).render(<TorApp />);
    },
    sessionLoad: () => Session.instance.load(),
    crashReportSend: async () => (await crashReport()).send(),
    pushInit: async () => (await import('./services/push/push')).Push.instance.init(),
    offlineShellStart: () => offlineShell().start(),
    downloadsInit: async () => {
      const [{ Downloads }, { files }, { setDownloadFolder }] = await Promise.all([
        import('./downloads'),
        import('./platform/files'),
        import('./engine/play_address'),
      ]);
      // The folder is set before `init` begins, so the order of these two awaits matters.
      setDownloadFolder(await files().downloadDir());
      await Downloads.instance.init();
    },
  });
}

main();
