import { StatusBar } from '@capacitor/status-bar';
import type { SystemBars } from './system_bars';

// The plugin reaches the status bar only; Android's navigation bar keeps its own state.
export const capacitorSystemBars: SystemBars = {
  immersive: () => StatusBar.hide().catch(() => {}),
  async edgeToEdge() {
    await StatusBar.setOverlaysWebView({ overlay: true }).catch(() => {});
    await StatusBar.show().catch(() => {});
  },
};
