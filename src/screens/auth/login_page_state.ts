import { Session } from '../../session';
import { ScreenState } from '../../widgets/screen_state';

/** The pushed login page: closes itself with true as soon as the session holds a token. */
export class _LoginPageState extends ScreenState<object> {
  private unlisten: (() => void) | undefined;

  override initState(): void {
    this.unlisten = Session.instance.listen(() => {
      if (Session.instance.loggedIn && this.mounted) this.context.close?.(true);
    });
  }

  override dispose(): void {
    this.unlisten?.();
  }
}
