// Holds the synchronous access handles of files the main thread writes: only dedicated workers may open them.
import { openSyncHandle, type SyncAccessHandle } from './opfs_paths';
import type { FileReply, FileRequest } from './opfs_protocol';

interface WorkerScope {
  postMessage(message: FileReply): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<FileRequest>) => void): void;
}

const scope = globalThis as unknown as WorkerScope;
/**
 * Open files under the numbers the main side knows them by. A number is not reused while this
 * worker lives, and its entry lasts from a finished open until the close.
 */
const handles = new Map<number, SyncAccessHandle>();
let nextHandle = 1;

function handleOf(id: number): SyncAccessHandle {
  const handle = handles.get(id);
  if (!handle) throw new Error('file is closed');
  return handle;
}

async function serve(request: FileRequest): Promise<number> {
  switch (request.op) {
    case 'open': {
      // Taken before the wait, so two opens under way at once get different numbers.
      const id = nextHandle++;
      handles.set(id, await openSyncHandle(request.path));
      return id;
    }
    case 'length':
      return handleOf(request.handle).getSize();
    case 'setLength':
      handleOf(request.handle).truncate(request.length);
      return 0;
    case 'write': {
      const handle = handleOf(request.handle);
      let done = 0;
      while (done < request.bytes.length) {
        // A write may take fewer bytes than offered: of 10 bytes at offset 100, if 4 are taken,
        // the next round offers the other 6 at 104.
        done += handle.write(request.bytes.subarray(done), { at: request.at + done });
      }
      return done;
    }
    case 'sync':
      handleOf(request.handle).flush();
      return 0;
    case 'close': {
      const handle = handles.get(request.handle);
      // Removed before the flush, so later requests on this number fail with "file is closed" even
      // when the flush throws; a second close does nothing.
      handles.delete(request.handle);
      // A failed flush must still let go of the file, or it could never be deleted.
      try {
        handle?.flush();
      } finally {
        handle?.close();
      }
      return 0;
    }
  }
}

scope.addEventListener('message', (event) => {
  const request = event.data;
  serve(request).then(
    (value) => scope.postMessage({ id: request.id, ok: true, value }),
    (error: unknown) => scope.postMessage({ id: request.id, ok: false, error: String(error) }),
  );
});
