import type { PickedFiles } from './picked_files';

// Only the addresses a picker makes are read, so a path can never reach out to the network.
const pickerSchemes = ['blob:', 'data:'];

/** Files the picker of this page handed out, by their object URL: read back with their own name and type. */
const picked = new Map<string, File>();

export function keepPicked(path: string, file: File): void {
  picked.set(path, file);
}

export const webPickedFiles: PickedFiles = {
  async read(path) {
    const kept = picked.get(path);
    if (kept) return kept;
    if (!pickerSchemes.some((scheme) => path.startsWith(scheme))) {
      throw new Error(`[picked_files] not a picked file: ${path.slice(0, 16)}`);
    }
    const response = await fetch(path);
    if (!response.ok) throw new Error(`[picked_files] could not read the picked file (${response.status})`);
    return response.blob();
  },
};
