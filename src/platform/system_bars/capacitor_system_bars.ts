import { registerPlugin } from '@capacitor/core';
import type { SystemBars } from './system_bars';

/** The official status-bar plugin's native side, as the shell registers it. */
interface StatusBarPlugin {
  hide(): Promise<void>;
  show(): Promise<void>;
  setOverlaysWebView(o: { overlay: boolean }): Promise<void>;
}

const plugin = registerPlugin<StatusBarPlugin>('StatusBar');

export const capacitorSystemBars: SystemBars = {
  immersive: () => plugin.hide().catch(() => {}),
  async edgeToEdge() {
    await plugin.setOverlaysWebView({ overlay: true }).catch(() => {});
    await plugin.show().catch(() => {});
  },
};
