import { createRoot } from 'react-dom/client';
import { TorApp } from './app';
import { errorText, recordBootError, startUp } from './boot';
import { Downloads } from './downloads';
import { HwGuard } from './engine/hw_guard';
import { setDownloadFolder } from './engine/play_address';
import { uncaughtErrors } from './platform/errors';
import { files } from './platform/files';
import { offlineShell } from './platform/offline_shell';
import { redactToken } from './redact';
import { CrashReport } from './services/crash_report/crash_report';
import { Push } from './services/push/push';
import { installExtraRootCerts } from './services/ssl_roots/ssl_roots';
import { Session } from './session';

export { appNavKey } from './widgets/page_stack/nav_key';

/** The entry point: schedules start-up and returns. */
function main(): void {
  installExtraRootCerts();
  uncaughtErrors().listen((error) => {
    recordBootError(errorText(error));
    void CrashReport.record(error);
  });
  void startUp({
    hwGuardLoad: () => HwGuard.load(),
    showApp: () => {
      const container = document.getElementById('root');
      if (!container) throw new Error('no #root element');
      const report = (error: unknown) => {
        recordBootError(errorText(error));
        console.error(redactToken(error instanceof Error ? (error.stack ?? error.message) : String(error)));
      };
      const reportUncaught = (error: unknown) => {
        report(error);
        void CrashReport.record(error);
      };
      createRoot(container, { onUncaughtError: reportUncaught, onCaughtError: report }).render(<TorApp />);
    },
    sessionLoad: () => Session.instance.load(),
    crashReportSend: () => CrashReport.send(),
    pushInit: () => Push.instance.init(),
    offlineShellStart: () => offlineShell().start(),
    downloadsInit: async () => {
      setDownloadFolder(await files().downloadDir());
      await Downloads.instance.init();
    },
  });
}

main();
