/*
 * Control runs from `initState` or the new-code button into `_make`, which stops the old
 * countdown, awaits the site and then stores either a code with its seconds or an error. A
 * one-second interval lowers `secondsLeft`, and the two getters derive their texts from it, so
 * expiry needs no flag of its own.
 */
import type { Api } from '../../api';
import { i, s } from '../../models';
import { clock, type Timer } from '../../platform/clock';
import { faDigits, fmtTime } from '../../utils';
import { failureText } from '../../widgets/paged_loader';
import { ScreenState } from '../../widgets/screen_state';

export type EasyLoginApi = Pick<Api, 'easyLoginCreate'>;

const DEFAULT_SECONDS = 120;
export const HIDDEN_CODE = '- - - - - -';

/** Issues a one-time code for a television and counts its validity down on the phone. */
export class _EasyLoginDialogState extends ScreenState<{ api: EasyLoginApi }> {
  code = '';
  error = '';
  secondsLeft = 0;
  loading = true;
  private countdown: Timer | undefined;

  override initState(): void {
    void this._make();
  }

  override dispose(): void {
    this.stopCountdown();
  }

  async _make(): Promise<void> {
    // Stopped before the request: an old interval would go on ticking during the wait, and once
    // `countdown` is overwritten nothing could cancel it.
    this.stopCountdown();
    this.setState(() => {
      this.loading = true;
      this.error = '';
    });
    try {
      const answer = await this.widget.api.easyLoginCreate();
      // The dialog can close during the wait; going on would start an interval after `dispose` had
      // already run.
      if (!this.mounted) return;
      const code = s(answer.get('code'));
      if (code === '') throw new Error(s(answer.get('message')) || 'ساخت کد ممکن نشد.');
      const seconds = i(answer.get('expires_in'));
      this.setState(() => {
        this.code = code;
        // An `expires_in` of 30 is kept, while 0 or a negative value gives 120.
        this.secondsLeft = seconds >= 1 ? seconds : DEFAULT_SECONDS;
        this.loading = false;
      });
      this.countdown = clock().setInterval(() => this.tick(), 1000);
    } catch (error) {
      if (!this.mounted) return;
      this.setState(() => {
        this.loading = false;
        this.error = failureText(error);
      });
    }
  }

  private tick(): void {
    if (!this.mounted) {
      this.stopCountdown();
      return;
    }
    this.setState(() => {
      this.secondsLeft -= 1;
    });
    if (this.secondsLeft <= 0) this.stopCountdown();
  }

  private stopCountdown(): void {
    this.countdown?.cancel();
    this.countdown = undefined;
  }

  /** The code with one blank between every two characters; dashes once it ran out. */
  get shownCode(): string {
    return this.secondsLeft < 1 ? HIDDEN_CODE : [...this.code].join(' ');
  }

  get validity(): string {
    return this.secondsLeft < 1 ? 'کد منقضی شد' : `اعتبار: ${faDigits(fmtTime(this.secondsLeft * 1000))}`;
  }
}
