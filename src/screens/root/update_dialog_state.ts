import { installer } from '../../platform/installer';
import { launcher } from '../../platform/launcher';
import { lifecycle } from '../../platform/lifecycle';
import { packageFileName, type UpdateOffer } from '../../services/app_update/app_update';
import { ScreenState } from '../../widgets/screen_state';

export const UPDATE_TEXTS = {
  downloadFailed: 'دانلود نسخه‌ی جدید انجام نشد؛ دوباره تلاش کنید.',
  packageNotOpened: 'باز نشد؛ از این لینک دانلود کنید:',
  browserNotOpened: 'مرورگر باز نشد؛ این آدرس را در مرورگر باز کنید:',
} as const;

/** Attempts of one download: the first and up to two retries. */
const DOWNLOAD_ATTEMPTS = 3;

export interface UpdateDialogProps {
  offer: UpdateOffer;
  close: () => void;
}

export class _UpdateDialogState extends ScreenState<UpdateDialogProps> {
  busy = false;
  /** 0 to 1; 0 draws the bar without a value. */
  progress = 0;
  error = '';

  async _install(): Promise<void> {
    this.setState(() => {
      this.busy = true;
      this.progress = 0;
      this.error = '';
    });
    try {
      const path = await this.download();
      if (path === undefined) this.setState(() => (this.error = UPDATE_TEXTS.downloadFailed));
      else if (!(await installer().open(path))) await this._browser();
    } finally {
      this.setState(() => (this.busy = false));
    }
  }

  /** Back was refused: on a forced update with no download running, the viewer leaves the application. */
  backRefused(): void {
    if (this.widget.offer.forced && !this.busy) lifecycle().exitApp();
  }

  async _browser(): Promise<void> {
    const { link } = this.widget.offer;
    if (!(await launcher().open(link)))
      this.setState(() => (this.error = `${UPDATE_TEXTS.packageNotOpened}\n${link}`));
  }

  async _site(): Promise<void> {
    const { sitePage } = this.widget.offer;
    if (!(await launcher().open(sitePage)))
      this.setState(() => (this.error = `${UPDATE_TEXTS.browserNotOpened}\n${sitePage}`));
  }

  private async download(): Promise<string | undefined> {
    const { link, version } = this.widget.offer;
    for (let attempt = 0; attempt < DOWNLOAD_ATTEMPTS; attempt++) {
      try {
        return await installer().download(link, packageFileName(version), (fraction) =>
          this.onProgress(fraction),
        );
      } catch {
        // The next attempt, or the error text after the last.
      }
    }
    return undefined;
  }

  // Values outside 0..1 are the downloader's markers for an unknown or failed state.
  private onProgress(fraction: number): void {
    if (fraction >= 0 && fraction <= 1) this.setState(() => (this.progress = fraction));
  }
}
