import { Capacitor } from '@capacitor/core';
import { slot } from '../slot';
import { capacitorWakeLock } from './capacitor_wake_lock';
import type { WakeLock } from './wake_lock';
import { webWakeLock } from './web_wake_lock';

export type { WakeLock } from './wake_lock';

const current = slot<WakeLock>(() => (Capacitor.isNativePlatform() ? capacitorWakeLock : webWakeLock));

export const wakeLock = current.get;
export const setWakeLock = current.set;
