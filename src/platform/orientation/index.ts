/*
 * Chooses the Capacitor orientation on a native platform and the browser one elsewhere, and
 * exports the slot's getter and setter for it.
 */
import { Capacitor } from '@capacitor/core';
import { slot } from '../slot';
import { capacitorOrientation } from './capacitor_orientation';
import type { Orientation } from './orientation';
import { webOrientation } from './web_orientation';

export type { Orientation } from './orientation';

const current = slot<Orientation>(() =>
  Capacitor.isNativePlatform() ? capacitorOrientation : webOrientation,
);

export const orientation = current.get;
export const setOrientation = current.set;
