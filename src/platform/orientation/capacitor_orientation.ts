/*
 * Locks the screen to landscape or releases it through Capacitor; a rejected request still
 * resolves for the caller.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { Orientation } from './orientation';

export const capacitorOrientation: Orientation = {
  lockLandscape: () => ScreenOrientation.lock({ orientation: 'landscape' }).catch(() => {}),
  unlock: () => ScreenOrientation.unlock().catch(() => {}),
};
