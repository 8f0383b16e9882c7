import { Capacitor } from '@capacitor/core';
import { slot } from '../slot';
import type { OfflineShell } from './offline_shell';
import { webOfflineShell } from './web_offline_shell';

export type { OfflineShell } from './offline_shell';

/** The native shell carries the application's files in its package: nothing to keep. */
const nativeOfflineShell: OfflineShell = { start: async () => {} };

const current = slot<OfflineShell>(() =>
  Capacitor.isNativePlatform() ? nativeOfflineShell : webOfflineShell,
);

export const offlineShell = current.get;
export const setOfflineShell = current.set;
