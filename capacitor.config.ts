import type { CapacitorConfig } from '@capacitor/cli';

// The Android shell wraps the same bundle that the browser loads.
const config: CapacitorConfig = {
  appId: 'app.torvale.client',
  appName: 'تورواله',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
