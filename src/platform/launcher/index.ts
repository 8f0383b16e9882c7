/*
 * Selects the launcher by platform, the app launcher plugin on native and a new window elsewhere,
 * with setLauncher to replace it.
 */
import { Capacitor } from '@capacitor/core';
import { slot } from '../slot';
import { capacitorLauncher } from './capacitor_launcher';
import type { Launcher } from './launcher';
import { webLauncher } from './web_launcher';

export type { Launcher } from './launcher';

const current = slot<Launcher>(() => (Capacitor.isNativePlatform() ? capacitorLauncher : webLauncher));

export const launcher = current.get;
export const setLauncher = current.set;
