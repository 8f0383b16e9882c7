/*
 * Holds the registration form and sends it once it passes the checks. Fields are stored as typed;
 * _submit tidies them, asks problem for the first objection, and only then raises busy and calls
 * register. Objections, failures and success are all reported as toasts, so the state keeps no
 * error text.
 */
import { toEnDigits } from '../../utils';
import { ScreenState } from '../../widgets/screen_state';
import { toast } from '../../widgets/toast/toast';
import type { AuthApi } from './auth_api';
import { failureText } from './auth_text';

export interface RegisterTabProps {
  api: Pick<AuthApi, 'register'>;
  /** Back to the e-mail view. */
  onSignIn: () => void;
}

/**
 * These are also the field names of the state class, since edit assigns through this[field];
 * rename both together.
 */
export type RegisterField = 'username' | 'email' | 'password' | 'repeat' | 'refCode';

/** The registration form: user name, e-mail, password twice and an optional referral code. */
export class _RegisterTabState extends ScreenState<RegisterTabProps> {
  username = '';
  email = '';
  password = '';
  repeat = '';
  refCode = '';
  busy = false;
  /** One flag for both password fields. */
  hidden = true;

  edit(field: RegisterField, text: string): void {
    this.setState(() => (this[field] = text));
  }

  flipHidden(): void {
    this.setState(() => (this.hidden = !this.hidden));
  }

  /** Why the form cannot be sent, or null. */
  private problem(username: string, email: string, password: string): string | null {
    if (username === '' || email === '' || password === '') return 'همه‌ی فیلدها را پر کنید.';
    if (!/^[A-Za-z0-9._-]{3,}$/.test(username)) return 'نام کاربری باید انگلیسی و حداقل ۳ حرف باشد.';
    if (!email.includes('@') || !email.includes('.')) return 'ایمیل معتبر نیست.';
    if (password.length < 6) return 'رمز عبور باید حداقل ۶ کاراکتر باشد.';
    // The password comes in with its digits already converted, so the repeat is converted as well:
    // ۱۲۳۴۵۶ matches 123456.
    if (password !== toEnDigits(this.repeat)) return 'رمز عبور و تکرار آن یکسان نیست.';
    return null;
  }

  async _submit(): Promise<void> {
    if (this.busy) return;
    const username = this.username.trim();
    const email = toEnDigits(this.email.trim());
    // Not trimmed, unlike the other fields, so a space at either end counts as part of the
    // password.
    const password = toEnDigits(this.password);
    const problem = this.problem(username, email, password);
    if (problem !== null) {
      toast(this.context, problem);
      return;
    }
    this.setState(() => (this.busy = true));
    try {
      await this.widget.api.register(username, email, password, this.refCode.trim());
      if (this.mounted) toast(this.context, 'حساب شما ساخته شد. خوش آمدید!');
    } catch (error) {
      if (this.mounted) toast(this.context, failureText(error));
    } finally {
      // Lowered after a failure too, so the form can be sent again.
      if (this.mounted) this.setState(() => (this.busy = false));
    }
  }
}
