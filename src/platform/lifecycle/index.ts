/*
 * Selects the app plugin's lifecycle on a native platform and the page's visibility events
 * elsewhere, with setLifecycle to replace the choice.
 */
import { Capacitor } from '@capacitor/core';
import { slot } from '../slot';
import { capacitorLifecycle } from './capacitor_lifecycle';
import type { Lifecycle } from './lifecycle';
import { webLifecycle } from './web_lifecycle';

export type { AppState, Lifecycle } from './lifecycle';

const current = slot<Lifecycle>(() => (Capacitor.isNativePlatform() ? capacitorLifecycle : webLifecycle));

export const lifecycle = current.get;
export const setLifecycle = current.set;
