import { KeepAwake } from '@capacitor-community/keep-awake';
import type { WakeLock } from './wake_lock';

export const capacitorWakeLock: WakeLock = {
  keepAwake: () => KeepAwake.keepAwake(),
  allowSleep: () => KeepAwake.allowSleep(),
};
