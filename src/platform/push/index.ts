/*
 * Chooses the push service and the local notifications for the platform, each in a slot of its own
 * with an exported getter and setter.
 */
import { Capacitor } from '@capacitor/core';
import { slot } from '../slot';
import { capacitorLocalNotifications, capacitorPush } from './capacitor_push';
import type { LocalNotifications, PushService } from './push';
import { webLocalNotifications, webPush } from './web_push';

export type { LocalNotice, LocalNotifications, NotificationChannel, PushMessage, PushService } from './push';

/**
 * A function, so the platform is asked when a slot's builder runs and not when the module loads.
 */
const native = () => Capacitor.isNativePlatform();

// The site's public push key is a build setting; the browser form needs it, Android's does not.
const currentPush = slot<PushService>(() =>
  native() ? capacitorPush() : webPush(import.meta.env.TORVALE_PUSH_KEY ?? ''),
);
/**
 * Separate from the push slot, so either can be replaced alone.
 */
const currentLocal = slot<LocalNotifications>(() =>
  native() ? capacitorLocalNotifications : webLocalNotifications,
);

export const pushService = currentPush.get;
export const setPushService = currentPush.set;
export const localNotifications = currentLocal.get;
export const setLocalNotifications = currentLocal.set;
