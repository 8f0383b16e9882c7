import { registerPlugin } from '@capacitor/core';
import type { Orientation } from './orientation';

/** The official screen-orientation plugin's native side, as the shell registers it. */
interface ScreenOrientationPlugin {
  lock(o: { orientation: 'landscape' }): Promise<void>;
  unlock(): Promise<void>;
}

const plugin = registerPlugin<ScreenOrientationPlugin>('ScreenOrientation');

export const capacitorOrientation: Orientation = {
  lockLandscape: () => plugin.lock({ orientation: 'landscape' }).catch(() => {}),
  unlock: () => plugin.unlock().catch(() => {}),
};
