import { ScreenState } from '../../widgets/screen_state';
import type { TabBack } from '../../widgets/tab_back';
import type { TextHolder } from './auth_api';

/** The sign-in views, in their order. */
export type _Scr = 'phone' | 'otp' | 'email' | 'register' | 'qr';

/** Where back leads from each view; from the phone view it leaves the sign-in views. */
const BACK: Readonly<Record<_Scr, _Scr | null>> = {
  phone: null,
  otp: 'phone',
  email: 'phone',
  register: 'email',
  qr: 'phone',
};

export interface AuthViewProps {
  /**
   * Set in the profile tab: the shell asks it on back while that tab is shown. Elsewhere (the
   * login page) back is guarded on the view's page.
   */
  tabBack: TabBack | undefined;
}

/** The switcher between the sign-in views; it owns the phone field so a typed number survives a change. */
export class _AuthViewState extends ScreenState<AuthViewProps> {
  view: _Scr = 'phone';
  readonly phone: TextHolder = { text: '' };
  /** The number the code went to, as the site reported it. */
  shown = '';
  private unguard: (() => void) | undefined;
  private unhold: (() => void) | undefined;

  override initState(): void {
    this.unhold = this.widget.tabBack?.hold(() => this.back());
  }

  override dispose(): void {
    this.unguard?.();
    this.unhold?.();
  }

  go(view: _Scr): void {
    this.setState(() => (this.view = view));
    this.unguard?.();
    this.unguard = undefined;
    // Away from the phone view, back changes the view instead of leaving.
    if (!this.widget.tabBack && BACK[view] !== null) {
      this.unguard = this.context.guard({
        canPop: false,
        onPopInvoked: (didPop) => {
          if (!didPop) this.back();
        },
      });
    }
  }

  /** Goes one view back; false on the phone view, from which back leaves the sign-in views. */
  back(): boolean {
    const to = BACK[this.view];
    if (to === null) return false;
    this.go(to);
    return true;
  }

  codeSent(shown: string): void {
    this.shown = shown;
    this.go('otp');
  }
}
