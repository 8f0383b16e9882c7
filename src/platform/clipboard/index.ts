/*
 * Picks the clipboard kept in a replaceable slot: the plugin form inside the native shell, the
 * browser form elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { slot } from '../slot';
import { capacitorClipboard } from './capacitor_clipboard';
import type { Clipboard } from './clipboard';
import { webClipboard } from './web_clipboard';

export type { Clipboard } from './clipboard';

const current = slot<Clipboard>(() => (Capacitor.isNativePlatform() ? capacitorClipboard : webClipboard));

export const clipboard = current.get;
export const setClipboard = current.set;
