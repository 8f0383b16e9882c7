import { ScreenState } from '../../widgets/screen_state';
import type { AuthApi, TextHolder } from './auth_api';
import { INVALID_PHONE, normalisePhone, phoneChars } from './auth_text';
import { editForm, sendForm } from './form_request';

export interface PhoneScreenProps {
  api: Pick<AuthApi, 'otpSend' | 'warmHome'>;
  /** The phone field, owned by the view switcher. */
  phone: TextHolder;
  /** A code went out; told the number as the site will check it. */
  onCodeSent: (shown: string) => void;
  onEmail: () => void;
  onQr: () => void;
}

/** The phone view: the number field and the request for a sign-in code. */
export class _PhoneScreenState extends ScreenState<PhoneScreenProps> {
  busy = false;
  error = '';

  get text(): string {
    return this.widget.phone.text;
  }

  /** Typing or pasting keeps digits, plus signs and spaces, and clears a shown error. */
  edit(typed: string): void {
    editForm(this, () => (this.widget.phone.text = phoneChars(typed)));
  }

  async _send(): Promise<void> {
    if (this.busy) return;
    const phone = normalisePhone(this.text);
    if (phone === null) {
      this.setState(() => (this.error = INVALID_PHONE));
      return;
    }
    await sendForm(this, async () => {
      const shown = await this.widget.api.otpSend(phone);
      this.widget.phone.text = phone;
      if (this.mounted) this.widget.onCodeSent(shown || phone);
    });
  }
}
