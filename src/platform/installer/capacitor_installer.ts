/*
 * Downloads a package while passing on the plugin's progress events, then asks the system to open
 * it by its file URI. A failed download rejects, whereas a failed opening resolves to false.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { PackageInstaller } from './installer';

// The package lands in the app's private data folder; the system installer is asked to open it.
export const capacitorInstaller: PackageInstaller = {
  async download(url, fileName, onProgress) {
    const listener = await Filesystem.addListener('progress', (status) => {
      // Events of other downloads are skipped, as are those without a known length, which would
      // divide by zero; 5 of 20 bytes reports 0.25.
      if (status.url === url && status.contentLength > 0) onProgress(status.bytes / status.contentLength);
    });
    try {
      const result = await Filesystem.downloadFile({
        url,
        path: `update/${fileName}`,
        directory: Directory.Data,
        recursive: true,
        progress: true,
      });
      if (!result.path) throw new Error('download incomplete');
      return result.path;
    } finally {
      await listener.remove();
    }
  },
  async open(path) {
    try {
      const { uri } = await Filesystem.getUri({ path, directory: Directory.Data });
      return (await AppLauncher.openUrl({ url: uri })).completed;
    } catch {
      return false;
    }
  },
};
