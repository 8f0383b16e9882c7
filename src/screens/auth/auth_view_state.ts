import { ScreenState } from '../../widgets/screen_state';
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
   * Whether back on a view other than the phone view changes the view. The profile tab leaves it
   * to the shell, whose back goes to the home tab: a guard of a tab not on screen would hold back
   * on every other tab too.
   */
  guardBack: boolean;
}

/** The switcher between the sign-in views; it owns the phone field so a typed number survives a change. */
export class _AuthViewState extends ScreenState<AuthViewProps> {
  view: _Scr = 'phone';
  readonly phone: TextHolder = { text: '' };
  /** The number the code went to, as the site reported it. */
  shown = '';
  private unguard: (() => void) | undefined;

  override dispose(): void {
    this.unguard?.();
  }

  go(view: _Scr): void {
    this.setState(() => (this.view = view));
    this.unguard?.();
    this.unguard = undefined;
    // Away from the phone view, back changes the view instead of leaving.
    if (this.widget.guardBack && BACK[view] !== null) {
      this.unguard = this.context.guard({
        canPop: false,
        onPopInvoked: (didPop) => {
          if (!didPop) this.back();
        },
      });
    }
  }

  back(): void {
    const to = BACK[this.view];
    if (to !== null) this.go(to);
  }

  codeSent(shown: string): void {
    this.shown = shown;
    this.go('otp');
  }
}
