import { registerPlugin } from '@capacitor/core';
import type { AdmChannel, Channels, CrashChannel, KeepAliveChannel } from './channels';
import { webChannels } from './web_channels';

// Capacitor routes each call to the native receiver of that name, or to the web form in a browser.
export const capacitorChannels: Channels = {
  crash: registerPlugin<CrashChannel>('torvale/crash', { web: webChannels.crash }),
  adm: registerPlugin<AdmChannel>('torvale/adm', { web: webChannels.adm }),
  keepAlive: registerPlugin<KeepAliveChannel>('torvale/keepalive', { web: webChannels.keepAlive }),
};
