import { Api, preloadLaterGroups } from '../../api';
import type { HomeData } from '../../models';
import type { Notifier } from '../../notifier';
import { delay, withTimeout } from '../../platform/clock';
import { Session } from '../../session';
import { detachedContext } from '../../widgets/page_stack/page_context';
import { ScreenState } from '../../widgets/screen_state';

export const MIN_SPLASH_MS = 2_500;
export const WARM_LIMIT_MS = 6_000;
export const VALIDATE_AFTER_MS = 4_000;
export const UPDATE_CHECK_AFTER_MS = 2_000;
export const FADE_MS = 500;

/** What the root starts; tests give their own. */
export interface RootServices {
  warmHome(): Promise<HomeData>;
  /** Refreshes the profile and the needs-complete flag. */
  account(): Promise<unknown>;
  validateSession(): Promise<void>;
  /** Starts loading the code of what the screens past home ask of the site. */
  preloadLater(): void;
  /** The update check, with its dialog when a newer version is out. */
  updateCheck(): Promise<void>;
  /** Whether the user is signed in; the session tells `session`'s listeners when that may have changed. */
  loggedIn(): boolean;
  session: Notifier;
}

export function appServices(): RootServices {
  const api = Api.instance;
  return {
    warmHome: () => api.warmHome(),
    account: () => api.account(),
    validateSession: () => api.validateSession(),
    preloadLater: preloadLaterGroups,
    // Loaded when the check is due, seconds after home is drawn.
    updateCheck: async () => {
      const [{ AppUpdate }, { showUpdateDialog }] = await Promise.all([
        import('../../services/app_update/app_update'),
        import('./update_dialog'),
      ]);
      await AppUpdate.check((offer) => showUpdateDialog(detachedContext, offer));
    },
    loggedIn: () => Session.instance.loggedIn,
    session: Session.instance,
  };
}

export interface RootProps {
  services?: RootServices;
}

/**
 * The root page: warms up the home data while the splash plays, and swaps in the shell once the
 * splash has had its minimum time and the warm-up has answered, failed or run out of time.
 */
export class _RootState extends ScreenState<RootProps> {
  _ready = false;
  /** The splash stays drawn while it fades out, then leaves and stops its animations. */
  splashShown = true;
  readonly services: RootServices;
  /** The home warm-up; the splash waits for the same load. */
  warm: Promise<HomeData> = new Promise(() => {});
  private stopListening: (() => void) | undefined;
  private accountChecked = false;

  constructor(props: RootProps) {
    super(props);
    this.services = props.services ?? appServices();
  }

  override initState(): void {
    this.warm = this.services.warmHome();
    this.checkAccountOnceSignedIn();
    void delay(VALIDATE_AFTER_MS).then(() => this.services.validateSession().catch(() => {}));
    void this.holdSplash(this.warm);
  }

  override dispose(): void {
    this.stopListening?.();
  }

  // The session loads after the interface appears: a start that is not yet signed in waits to hear.
  private checkAccountOnceSignedIn(): void {
    if (this.tryAccountCheck()) return;
    this.stopListening = this.services.session.listen(() => {
      if (this.tryAccountCheck()) this.stopListening?.();
    });
  }

  private tryAccountCheck(): boolean {
    if (this.accountChecked || !this.services.loggedIn()) return this.accountChecked;
    this.accountChecked = true;
    void this.services.account().catch(() => {});
    return true;
  }

  private async holdSplash(warm: Promise<HomeData>): Promise<void> {
    const warmed = withTimeout(warm, WARM_LIMIT_MS).catch(() => {});
    await Promise.all([delay(MIN_SPLASH_MS), warmed]);
    if (this.mounted) {
      this.setState(() => {
        this._ready = true;
      });
    }
    void delay(UPDATE_CHECK_AFTER_MS).then(() => this.updateCheckStep());
  }

  /**
   * Told by the view once the shell is on screen under the splash: the splash fades out, then leaves,
   * and the code the next screens ask the site with loads while the viewer looks at home.
   */
  _shellDrawn(): void {
    void delay(FADE_MS).then(() => {
      this.setState(() => {
        this.splashShown = false;
      });
      this.services.preloadLater();
    });
  }

  /** Two seconds after the swap: the update check. */
  private async updateCheckStep(): Promise<void> {
    try {
      await this.services.updateCheck();
    } catch {
      // The update check never disturbs the user.
    }
  }
}
