import { clock, delay } from '../../platform/clock';
import { prefs } from '../../platform/prefs';
import { ScreenState } from '../../widgets/screen_state';
import type { TabBack } from '../../widgets/tab_back';
import {
  _promoUntil,
  COACH_AFTER_MS,
  COACH_MAX_SHOWN,
  localDay,
  PROMO_DAY,
  PROMO_DONE,
  PROMO_SHOWN,
} from './promo';

export const HOME_TAB = 0;
const TAB_INDEXES = [0, 1, 2, 3, 4, 5];
/** The short-clip feed, behind the bar's middle button. */
export const REELS_TAB = 3;

/**
 * The six tabs, the bar and the promotion of the short-clip tab. Back on any tab but the first
 * goes to the first, unless the tab on screen uses it itself; on the first it is left to the page
 * stack, which leaves the application.
 */
export class _ShellState extends ScreenState<object> {
  _tab = HOME_TAB;
  _pulse = false;
  _showCoach = false;
  /** Set once the promotion has ended during this run, so a coach card still pending stays away. */
  private promoEnded = false;
  private removeGuard: (() => void) | undefined;
  private readonly tabHandlers = new Map<number, () => boolean>();
  /** What each tab holds back with; one object a tab, so what a tab is given never changes. */
  readonly tabBacks: readonly TabBack[] = TAB_INDEXES.map((index) => ({
    hold: (handler: () => boolean) => {
      this.tabHandlers.set(index, handler);
      return () => {
        if (this.tabHandlers.get(index) === handler) this.tabHandlers.delete(index);
      };
    },
  }));

  override initState(): void {
    void this._loadPromo();
  }

  override dispose(): void {
    this.removeGuard?.();
    this.removeGuard = undefined;
  }

  _go(index: number): void {
    if (index === REELS_TAB && (this._pulse || this._showCoach)) this._promoDone();
    this.setState(() => {
      this._tab = index;
    });
    this.syncBackGuard();
  }

  _promoDone(): void {
    this.promoEnded = true;
    this.setState(() => {
      this._pulse = false;
      this._showCoach = false;
    });
    void prefs()
      .then((store) => store.setBool(PROMO_DONE, true))
      .catch(() => {});
  }

  async _loadPromo(): Promise<void> {
    try {
      const now = clock().now();
      if (now > _promoUntil) return;
      const store = await prefs();
      if (store.getBool(PROMO_DONE) === true) return;
      const shown = store.getInt(PROMO_SHOWN) ?? 0;
      const today = localDay(now);
      const coachDue = shown <= COACH_MAX_SHOWN && store.getString(PROMO_DAY) !== today;
      if (!this.mounted || this.promoEnded) return;
      this.setState(() => {
        this._pulse = true;
      });
      if (!coachDue) return;
      await delay(COACH_AFTER_MS);
      if (!this.mounted || this.promoEnded || this._tab === REELS_TAB) return;
      await store.setInt(PROMO_SHOWN, shown + 1);
      await store.setString(PROMO_DAY, today);
      if (!this.mounted || this.promoEnded) return;
      this.setState(() => {
        this._showCoach = true;
      });
    } catch {
      // No promotion this time.
    }
  }

  // On the first tab no guard is set, so back reaches the page stack, which leaves the application.
  private syncBackGuard(): void {
    if (this._tab === HOME_TAB) {
      this.removeGuard?.();
      this.removeGuard = undefined;
      return;
    }
    this.removeGuard ??= this.context.guard({
      canPop: false,
      onPopInvoked: (didPop) => {
        if (!didPop && this.tabHandlers.get(this._tab)?.() !== true) this._go(HOME_TAB);
      },
    });
  }
}
