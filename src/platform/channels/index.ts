import { slot } from '../slot';
import { capacitorChannels } from './capacitor_channels';
import type { Channels } from './channels';

export type { AdmChannel, Channels, CrashChannel, KeepAliveArgs, KeepAliveChannel } from './channels';

// registerPlugin already falls back to the web forms outside the native shell.
const current = slot<Channels>(() => capacitorChannels);

export const channels = current.get;
export const setChannels = current.set;
