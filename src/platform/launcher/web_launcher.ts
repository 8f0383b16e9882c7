import { isWebAddress, type Launcher } from './launcher';

// A new browsing context without a way back to this page.
export const webLauncher: Launcher = {
  async open(url) {
    if (!isWebAddress(url)) return false;
    // With noopener the browser gives no window back, so there is nothing more to check.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
