import type { Timer } from '../../platform/clock';
import { clock } from '../../platform/clock';
import { toEnDigits } from '../../utils';
import { ScreenState } from '../../widgets/screen_state';
import { toast } from '../../widgets/toast/toast';
import type { AuthApi } from './auth_api';
import { CODE_LENGTH, clockText, codeChars, failureText } from './auth_text';
import { editForm, sendForm } from './form_request';

const RESEND_SECONDS = 120;

export interface OtpScreenProps {
  api: Pick<AuthApi, 'otpSend' | 'otpVerify'>;
  /** The number the site reported: shown, and the code is checked against it. */
  shown: string;
  /** The normalised number of the phone field: a new code is asked for it. */
  fieldNumber: string;
  onBack: () => void;
}

/** The code view: six boxes, a check as soon as the sixth digit arrives, and a resend after two minutes. */
export class _OtpScreenState extends ScreenState<OtpScreenProps> {
  code = '';
  busy = false;
  error = '';
  left = RESEND_SECONDS;
  private countdown: Timer | undefined;
  private resending = false;

  override initState(): void {
    this._tick();
  }

  override dispose(): void {
    this.countdown?.cancel();
  }

  /** The code as the boxes show it, one ASCII digit each. */
  get digits(): string {
    return toEnDigits(this.code);
  }

  get countdownText(): string {
    return clockText(this.left);
  }

  edit(typed: string): void {
    editForm(this, () => (this.code = codeChars(typed)));
    if (this.digits.length === CODE_LENGTH && !this.busy) void this._verify();
  }

  async _verify(): Promise<void> {
    if (this.busy) return;
    const code = toEnDigits(this.code.trim());
    if (code.length !== CODE_LENGTH) {
      this.setState(() => (this.error = 'کد ۶ رقمی پیامک‌شده را کامل وارد کنید.'));
      return;
    }
    await sendForm(this, async () => {
      await this.widget.api.otpVerify(this.widget.shown, code);
      if (this.mounted) toast(this.context, 'خوش آمدید!');
    });
  }

  /** Starts the two-minute countdown again. */
  _tick(): void {
    this.countdown?.cancel();
    this.setState(() => (this.left = RESEND_SECONDS));
    const timer = clock().setInterval(() => {
      if (!this.mounted) {
        timer.cancel();
        return;
      }
      this.setState(() => (this.left = Math.max(0, this.left - 1)));
      if (this.left === 0) timer.cancel();
    }, 1000);
    this.countdown = timer;
  }

  async _resend(): Promise<void> {
    if (this.left > 0 || this.resending) return;
    this.resending = true;
    try {
      await this.widget.api.otpSend(this.widget.fieldNumber);
      if (!this.mounted) return;
      this._tick();
      toast(this.context, 'کد جدید فرستاده شد.');
    } catch (error) {
      if (this.mounted) this.setState(() => (this.error = failureText(error)));
    } finally {
      this.resending = false;
    }
  }
}
