import { clock } from '../clock';
import { files } from '../files';
import type { DeviceSave } from './device_save';

/** Long enough for the browser to have read the file into its own download. */
const RELEASE_AFTER_MS = 60_000;

/** The browser's own download of the file kept in the private file system; the file itself stays. */
export const webDeviceSave: DeviceSave = {
  available: true,
  async save(path, name) {
    const address = await files()
      .mediaAddress(path)
      .catch(() => undefined);
    if (address === undefined) return false;
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    clock().setTimeout(() => files().releaseMedia(address), RELEASE_AFTER_MS);
    return true;
  },
};
