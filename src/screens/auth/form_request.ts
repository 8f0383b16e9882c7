import type { ScreenState } from '../../widgets/screen_state';
import { failureText } from './auth_text';

/** A sign-in form that sends one request at a time and shows why the last one failed. */
interface RequestingForm extends ScreenState<unknown> {
  busy: boolean;
  error: string;
}

/**
 * Runs `request` for `form`: busy and with its error cleared meanwhile, the failure's sentence shown
 * after; a form gone by then is left alone. The caller has checked that it is not busy already.
 */
export async function sendForm(form: RequestingForm, request: () => Promise<void>): Promise<void> {
  form.setState(() => {
    form.busy = true;
    form.error = '';
  });
  try {
    await request();
  } catch (error) {
    if (form.mounted) form.setState(() => (form.error = failureText(error)));
  } finally {
    if (form.mounted) form.setState(() => (form.busy = false));
  }
}

/** Applies what the viewer typed to `form` and clears the error it shows: the viewer is answering it. */
export function editForm(form: RequestingForm, change: () => void): void {
  form.setState(() => {
    change();
    form.error = '';
  });
}
