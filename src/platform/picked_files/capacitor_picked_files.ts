import { Capacitor } from '@capacitor/core';
import type { PickedFiles } from './picked_files';

// The web view serves local files under its own origin once the path is converted.
export const capacitorPickedFiles: PickedFiles = {
  async read(path) {
    if (!path.startsWith('/') && !path.startsWith('file://')) {
      throw new Error('[picked_files] not a local file path');
    }
    const response = await fetch(Capacitor.convertFileSrc(path));
    if (!response.ok) throw new Error(`[picked_files] could not read the picked file (${response.status})`);
    return response.blob();
  },
};
