import { LoopController } from '../../anim/loop_controller';
import type { HomeData } from '../../models';
import { display } from '../../platform/display';
import { prefs } from '../../platform/prefs';
import { ScreenState } from '../../widgets/screen_state';
import { CYCLE_MS, collectPosters, MIN_POSTERS } from './poster_wall';

export const SPLASH_POSTERS = 'splash_posters';

/** What the splash reads: the home warm-up the root started. */
export interface SplashProps {
  warmHome: () => Promise<HomeData>;
}

/**
 * The splash's data: a poster wall from the list stored last time, or from this run's home
 * answer when nothing was stored. Every failure only means no wall.
 */
export class _SplashScreenState extends ScreenState<SplashProps> {
  _posters: readonly string[] = [];
  private controller: LoopController | undefined;

  /**
   * The 40-second controller of the wall and the beam, made on first use. Where the viewer asked for
   * less motion it never runs: the wall stands still and the beam shows at full strength.
   */
  get ctrl(): LoopController {
    if (!this.controller) {
      this.controller = new LoopController(CYCLE_MS);
      if (this.mounted) this.startMotion();
    }
    return this.controller;
  }

  /** Whether the splash moves at all. */
  get moving(): boolean {
    return !display().reducedMotion();
  }

  override initState(): void {
    this.startMotion();
    void this._load();
  }

  private startMotion(): void {
    if (this.moving) this.controller?.start();
  }

  override dispose(): void {
    this.controller?.dispose();
  }

  async _load(): Promise<void> {
    try {
      const store = await prefs();
      const stored = store.getStringList(SPLASH_POSTERS) ?? [];
      if (stored.length > 0 && this.mounted)
        this.setState(() => {
          this._posters = stored;
        });
      const posters = collectPosters(await this.widget.warmHome());
      if (posters.length <= MIN_POSTERS) return;
      await store.setStringList(SPLASH_POSTERS, posters);
      if (this.mounted && this._posters.length === 0)
        this.setState(() => {
          this._posters = posters;
        });
    } catch {
      // No wall this time.
    }
  }
}
