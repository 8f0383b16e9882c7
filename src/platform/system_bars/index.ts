import { Capacitor } from '@capacitor/core';
import { slot } from '../slot';
import { capacitorSystemBars } from './capacitor_system_bars';
import type { SystemBars } from './system_bars';
import { webSystemBars } from './web_system_bars';

export type { SystemBars } from './system_bars';

const current = slot<SystemBars>(() => (Capacitor.isNativePlatform() ? capacitorSystemBars : webSystemBars));

export const systemBars = current.get;
export const setSystemBars = current.set;
