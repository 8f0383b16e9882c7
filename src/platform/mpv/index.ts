import { Capacitor } from '@capacitor/core';
import { slot } from '../slot';
import { capacitorMpvBinding } from './capacitor_mpv';
import type { MpvBinding } from './mpv';

export type { MpvBinding, MpvEndReason, MpvEvent, MpvFormat, MpvHandle, MpvNode, MpvValue } from './mpv';
export { MpvError } from './mpv';

// The browser cannot load libmpv: there the players fall back to the media element. Node installs
// its form explicitly (`setMpvBinding(nodeMpvBinding())`), keeping koffi out of the web bundle.
const current = slot<MpvBinding | undefined>(() =>
  Capacitor.isNativePlatform() ? capacitorMpvBinding : undefined,
);

/** The platform's libmpv, or undefined where there is none. */
export const mpvBinding = current.get;
export const setMpvBinding = current.set;
