/*
 * Chooses by platform: the native shell gets the form that reports itself unavailable, a browser
 * the one that starts a download through a link.
 */
import { Capacitor } from '@capacitor/core';
import { slot } from '../slot';
import { capacitorDeviceSave } from './capacitor_device_save';
import type { DeviceSave } from './device_save';
import { webDeviceSave } from './web_device_save';

export type { DeviceSave } from './device_save';

const current = slot<DeviceSave>(() => (Capacitor.isNativePlatform() ? capacitorDeviceSave : webDeviceSave));

export const deviceSave = current.get;
export const setDeviceSave = current.set;
