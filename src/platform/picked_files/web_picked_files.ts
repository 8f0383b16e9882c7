import type { PickedFiles } from './picked_files';

// Only the addresses a picker makes are read, so a path can never reach out to the network.
const pickerSchemes = ['blob:', 'data:'];

export const webPickedFiles: PickedFiles = {
  async read(path) {
    if (!pickerSchemes.some((scheme) => path.startsWith(scheme))) {
      throw new Error(`[picked_files] not a picked file: ${path.slice(0, 16)}`);
    }
    const response = await fetch(path);
    if (!response.ok) throw new Error(`[picked_files] could not read the picked file (${response.status})`);
    return response.blob();
  },
};
