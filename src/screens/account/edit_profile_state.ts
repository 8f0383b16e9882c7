import type { Api } from '../../api';
import { Session } from '../../session';
import { failureText } from '../../widgets/paged_loader';
import { ScreenState } from '../../widgets/screen_state';
import { toast } from '../../widgets/toast/toast';
import { firstText, refusalText } from './account_text';

export type EditProfileApi = Pick<Api, 'editProfile' | 'userInfo'>;

/** The name, e-mail and password form; the site checks what is sent and its answer is shown. */
export class _EditProfileScreenState extends ScreenState<{ api: EditProfileApi }> {
  name = Session.instance.displayName;
  email = Session.instance.email;
  password = '';
  busy = false;

  setField(field: 'name' | 'email' | 'password', text: string): void {
    this.setState(() => {
      this[field] = text;
    });
  }

  async _save(): Promise<void> {
    if (this.busy) return;
    this.setState(() => {
      this.busy = true;
    });
    const session = Session.instance;
    try {
      if (session.userId === 0) await this.widget.api.userInfo();
      const answer = await this.widget.api.editProfile({
        email: session.email,
        name: this.name.trim(),
        newEmail: this.email.trim(),
        password: this.password,
      });
      if (!this.mounted) return;
      // A refusal the site sends as a success is said as a refusal, never as "saved".
      const refused = refusalText(answer, 'ذخیره نشد.');
      toast(this.context, refused ?? (firstText(answer, 'message', 'msg') || 'ذخیره شد.'));
    } catch (error) {
      if (this.mounted) toast(this.context, failureText(error));
    } finally {
      if (this.mounted) this.setState(() => (this.busy = false));
    }
  }
}
