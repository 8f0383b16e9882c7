import { ApiException } from '../../api/api_exception';
import { i, type JsonMap, s } from '../../models';
import { clock, type Timer } from '../../platform/clock';
import { ScreenState } from '../../widgets/screen_state';
import { toast } from '../../widgets/toast/toast';
import type { AuthApi } from './auth_api';
import { clockText, failureText } from './auth_text';

const DEFAULT_SECONDS = 600;
const DEFAULT_INTERVAL = 5;

export interface QrTabProps {
  api: Pick<AuthApi, 'deviceAuthorize' | 'devicePoll'>;
}

export type QrStatus = 'loading' | 'active' | 'ended';

/**
 * Signing this device in from another one: a device code shown as a QR code, and a poll of the
 * site every few seconds until someone approves it. Each code is a generation of its own: an
 * answer that arrives for an older code is dropped, so it can neither stop nor block the polling
 * of the code on screen.
 */
export class _QrTabState extends ScreenState<QrTabProps> {
  deviceCode = '';
  userCode = '';
  /** The approval address holding the code: the QR code and "copy link". */
  completeUri = '';
  /** The approval address where the code is typed. */
  uri = '';
  error = '';
  left = 0;
  interval = DEFAULT_INTERVAL;
  loading = true;
  /** True while a poll of the current code is under way. */
  polling = false;
  private generation = 0;
  private pollTimer: Timer | undefined;
  private countdown: Timer | undefined;

  override initState(): void {
    void this._create();
  }

  override dispose(): void {
    this.stopTimers();
  }

  get status(): QrStatus {
    if (this.loading) return 'loading';
    return this.error === '' && this.left > 0 ? 'active' : 'ended';
  }

  get leftText(): string {
    return clockText(this.left);
  }

  /** The approval address without its http or https scheme. */
  get shortUri(): string {
    return this.uri.replace(/^https?:\/\//, '');
  }

  async _create(): Promise<void> {
    this.stopTimers();
    const generation = ++this.generation;
    this.setState(() => {
      this.loading = true;
      this.error = '';
      this.polling = false;
    });
    try {
      const answer = await this.widget.api.deviceAuthorize();
      if (!this.mounted || generation !== this.generation) return;
      this.take(answer);
      if (this.deviceCode === '') throw new ApiException('ورود با QR روی سایت فعال نیست.');
      // Without an approval address there is nothing to draw as a QR code nor to open.
      if (this.completeUri === '') throw new ApiException('سایت آدرس تأیید ورود را نفرستاد؛ کد جدید بسازید.');
      this.setState(() => (this.loading = false));
      this.countdown = clock().setInterval(() => this.count(generation), 1000);
      this.pollTimer = clock().setInterval(() => void this._poll(), this.interval * 1000);
    } catch (error) {
      if (!this.mounted || generation !== this.generation) return;
      this.setState(() => {
        this.loading = false;
        this.error = failureText(error);
      });
    }
  }

  private take(answer: JsonMap): void {
    const positive = (key: string, fallback: number) => {
      const value = i(answer.get(key));
      return value >= 1 ? value : fallback;
    };
    this.deviceCode = s(answer.get('device_code'));
    this.userCode = s(answer.get('user_code_formatted')) || s(answer.get('user_code'));
    this.uri = s(answer.get('verification_uri'));
    this.completeUri = s(answer.get('verification_uri_complete')) || this.uri;
    this.left = positive('expires_in', DEFAULT_SECONDS);
    this.interval = positive('interval', DEFAULT_INTERVAL);
  }

  private count(generation: number): void {
    if (!this.mounted || generation !== this.generation) {
      this.stopTimers();
      return;
    }
    this.setState(() => (this.left = Math.max(0, this.left - 1)));
    if (this.left === 0) this.stopTimers();
  }

  async _poll(): Promise<void> {
    if (this.polling || this.deviceCode === '') return;
    const generation = this.generation;
    const current = () => this.mounted && generation === this.generation;
    this.polling = true;
    try {
      const approved = await this.widget.api.devicePoll(this.deviceCode);
      if (!approved || generation !== this.generation) return;
      this.stopTimers();
      if (this.mounted) toast(this.context, 'ورود با موفقیت انجام شد.');
    } catch (error) {
      if (!(error instanceof ApiException) || generation !== this.generation) return;
      this.pollTimer?.cancel();
      if (current()) this.setState(() => (this.error = failureText(error)));
    } finally {
      if (generation === this.generation) this.polling = false;
    }
  }

  private stopTimers(): void {
    this.pollTimer?.cancel();
    this.countdown?.cancel();
    this.pollTimer = undefined;
    this.countdown = undefined;
  }
}
