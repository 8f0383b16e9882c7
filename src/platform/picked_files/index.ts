/*
 * Chooses how picked files are read, through Capacitor on a native platform and by the browser
 * form elsewhere, and exports the slot's accessors.
 */
import { Capacitor } from '@capacitor/core';
import { slot } from '../slot';
import { capacitorPickedFiles } from './capacitor_picked_files';
import type { PickedFiles } from './picked_files';
import { webPickedFiles } from './web_picked_files';

export type { PickedFiles } from './picked_files';

const current = slot<PickedFiles>(() =>
  Capacitor.isNativePlatform() ? capacitorPickedFiles : webPickedFiles,
);

export const pickedFiles = current.get;
export const setPickedFiles = current.set;
