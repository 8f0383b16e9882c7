import { clock } from '../../platform/clock';
import { Session } from '../../session';
import { ScreenState } from '../../widgets/screen_state';

/** The pushed login page: closes itself with true as soon as the session holds a token. */
export class _LoginPageState extends ScreenState<object> {
  private unlisten: (() => void) | undefined;

  override initState(): void {
    this.unlisten = Session.instance.listen(() => {
      if (!Session.instance.loggedIn) return;
      // After the view's own welcome, which then moves on to the page beneath.
      clock().setTimeout(() => {
        if (this.mounted && Session.instance.loggedIn) this.context.close?.(true);
      }, 0);
    });
  }

  override dispose(): void {
    this.unlisten?.();
  }
}
