import { Downloads } from '../../src/downloads';
import { FastDl } from '../../src/fast_dl/fast_dl';
import { spawnIsos } from '../../src/fast_dl/iso';

// A bare page for the end-to-end check of the in-app downloader: the test drives it through `window.downloads`.

declare global {
  interface Window {
    downloads: { service: Downloads; fast: FastDl; spawnedWorkers(): Promise<number> };
  }
}

window.downloads = {
  service: Downloads.instance,
  fast: FastDl.instance,
  // How many of eight download workers start and answer, as a run starts them.
  spawnedWorkers: async () => {
    const isos = await spawnIsos(FastDl.instance.workers, 8);
    for (const iso of isos) iso.close();
    return isos.length;
  },
};
