/*
 * Holds the password sign-in form and sends it. Edits go through `editForm`, which also drops a
 * shown error. `_submit` checks the fields and leaves the busy flag and the failure message to
 * `sendForm`.
 */
import { AppConfig } from '../../config';
import { launcher } from '../../platform/launcher';
import { toEnDigits } from '../../utils';
import { ScreenState } from '../../widgets/screen_state';
import { toast } from '../../widgets/toast/toast';
import type { AuthApi } from './auth_api';
import { editForm, sendForm } from './form_request';

export interface EmailScreenProps {
  api: Pick<AuthApi, 'login'>;
  /** To the phone view. */
  onBack: () => void;
  onRegister: () => void;
}

/** The e-mail view: an identifier (e-mail, user name or phone) and the password. */
export class _EmailScreenState extends ScreenState<EmailScreenProps> {
  identifier = '';
  password = '';
  busy = false;
  hidden = true;
  error = '';

  edit(field: 'identifier' | 'password', text: string): void {
    editForm(this, () => (this[field] = text));
  }

  flipHidden(): void {
    this.setState(() => (this.hidden = !this.hidden));
  }

  async _submit(): Promise<void> {
    if (this.busy) return;
    const identifier = this.identifier.trim();
    // Only the identifier is trimmed: three spaces there count as missing, but as a password they
    // are sent.
    if (identifier === '' || this.password === '') {
      this.setState(() => (this.error = 'ایمیل/نام کاربری و رمز عبور را وارد کنید.'));
      return;
    }
    await sendForm(this, async () => {
      await this.widget.api.login(toEnDigits(identifier), toEnDigits(this.password));
      // A failed login throws before this line, so the welcome follows a success only.
      if (this.mounted) toast(this.context, 'خوش آمدید!');
    });
  }

  /** The password is reset on the site, not here. */
  forgotPassword(): void {
    void launcher().open(`${AppConfig.siteUrl}/reset-pass`);
  }
}
