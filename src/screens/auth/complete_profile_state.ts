import type { JsonMap } from '../../models';
import { s } from '../../models';
import { Session } from '../../session';
import { toEnDigits } from '../../utils';
import type { PageContext } from '../../widgets/page_stack/page_context';
import { ScreenState } from '../../widgets/screen_state';
import { toast } from '../../widgets/toast/toast';
import type { ProfileApi } from './auth_api';
import { failureText } from './auth_text';

export interface CompleteProfileProps {
  /** The account answer that asked for completion. */
  account: JsonMap;
  /** Opened by the sign-in itself: no way back, a welcome and a log-out button. */
  welcome: boolean;
  api: Pick<ProfileApi, 'account' | 'completeProfile'>;
  /** Opens the avatar sheet; true when the picture changed. */
  showAvatarSheet: (context: PageContext) => Promise<boolean>;
}

export type ProfileField = 'name' | 'username' | 'email' | 'password';

/** How a phone number given as a display name looks. */
const phoneAsName = /^\+?[0-9۰-۹ ]{6,}$/;

/** Completing an account the phone sign-in made: name, user name, e-mail, password and picture. */
export class _CompleteProfileScreenState extends ScreenState<CompleteProfileProps> {
  name: string;
  username: string;
  email: string;
  password = '';
  avatar: string;
  busy = false;
  hidden = true;
  private unguard: (() => void) | undefined;

  constructor(props: CompleteProfileProps) {
    super(props);
    const account = props.account;
    const name = s(account.get('display_name'));
    this.name = phoneAsName.test(name) ? '' : name;
    this.username = this.needUsername ? '' : s(account.get('username'));
    this.email = s(account.get('email'));
    this.avatar = s(account.get('avatar'));
  }

  override initState(): void {
    // The welcome form ends only by saving or by logging out.
    if (this.widget.welcome) this.unguard = this.context.guard({ canPop: false });
  }

  override dispose(): void {
    this.unguard?.();
  }

  get needUsername(): boolean {
    return this.widget.account.get('need_username') === true;
  }

  get needPassword(): boolean {
    return this.widget.account.get('need_password') === true;
  }

  edit(field: ProfileField, text: string): void {
    this.setState(() => (this[field] = text));
  }

  flipHidden(): void {
    this.setState(() => (this.hidden = !this.hidden));
  }

  /** Why the form cannot be sent, or null. */
  private problem(): string | null {
    if (this.name.trim().length < 2) return 'نام نمایشی را وارد کنید.';
    if (this.email.trim() === '') return 'ایمیل را وارد کنید.';
    if (this.needUsername && !/^[A-Za-z0-9._-]{3,30}$/.test(this.username.trim())) {
      return 'نام کاربری باید انگلیسی و حداقل ۳ حرف باشد.';
    }
    if (this.needPassword && this.password.length < 6) return 'رمز عبور حداقل ۶ کاراکتر باشد.';
    return null;
  }

  async _submit(): Promise<void> {
    if (this.busy) return;
    const problem = this.problem();
    if (problem !== null) {
      toast(this.context, problem);
      return;
    }
    this.setState(() => (this.busy = true));
    try {
      await this.widget.api.completeProfile({
        email: toEnDigits(this.email.trim()),
        name: this.name.trim(),
        password: toEnDigits(this.password),
        username: this.needUsername ? this.username.trim() : '',
      });
      if (!this.mounted) return;
      toast(this.context, 'حساب شما کامل شد.');
      this.unguard?.();
      this.context.close?.(true);
    } catch (error) {
      if (this.mounted) toast(this.context, failureText(error));
    } finally {
      if (this.mounted) this.setState(() => (this.busy = false));
    }
  }

  /** Changes the picture; the round picture follows once the account was read again. */
  async chooseAvatar(): Promise<void> {
    if (!(await this.widget.showAvatarSheet(this.context)) || !this.mounted) return;
    try {
      const account = await this.widget.api.account();
      if (this.mounted) this.setState(() => (this.avatar = s(account.get('avatar'))));
    } catch {
      // The old picture stays; the new one shows on the next visit.
    }
  }

  async logout(): Promise<void> {
    if (this.busy) return;
    await Session.instance.logout();
    if (!this.mounted) return;
    this.unguard?.();
    this.context.close?.();
  }
}
