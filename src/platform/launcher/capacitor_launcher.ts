import { AppLauncher } from '@capacitor/app-launcher';
import { isWebAddress, type Launcher } from './launcher';

// Android hands the address to whichever outside app claims it (a browser, the app store).
export const capacitorLauncher: Launcher = {
  async open(url) {
    if (!isWebAddress(url)) return false;
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  },
};
