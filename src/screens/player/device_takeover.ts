import { orientation } from '../../platform/orientation';
import { systemBars } from '../../platform/system_bars';
import { wakeLock } from '../../platform/wake_lock';

/** Landscape only, bars hidden, screen kept on: what the player takes while it is shown. */
export function takeOverDevice(): void {
  void orientation().lockLandscape();
  void systemBars().immersive();
  void wakeLock()
    .keepAwake()
    .catch(() => {});
}

/** Gives back what `takeOverDevice` took: the screen may sleep, turn every way and show its bars. */
export function giveBackDevice(): void {
  void wakeLock()
    .allowSleep()
    .catch(() => {});
  void orientation().unlock();
  void systemBars().edgeToEdge();
}
