// Entry of a download worker in the browser: a dedicated worker, so it may hold synchronous file handles.
import { isoMain, type WorkerFile } from '../../fast_dl/iso_worker';
import { openSyncHandle } from '../files/opfs_paths';
import { webRangeHttp } from '../range_http/web_http';
import type { PlainList } from './dl_worker';

interface WorkerScope {
  postMessage(message: PlainList): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
  close(): void;
}

const scope = globalThis as unknown as WorkerScope;

async function openFile(path: string): Promise<WorkerFile> {
  const handle = await openSyncHandle(path);
  return {
    async write(at, bytes) {
      let done = 0;
      while (done < bytes.length) done += handle.write(bytes.subarray(done), { at: at + done });
      // Reported bytes must be in the file, not in the handle's cache.
      handle.flush();
    },
    async close() {
      handle.flush();
      handle.close();
    },
  };
}

const handle = isoMain({
  post: (message) => scope.postMessage(message),
  openFile,
  newClient: webRangeHttp,
  exit: () => scope.close(),
});
scope.addEventListener('message', (event) => handle(event.data));
