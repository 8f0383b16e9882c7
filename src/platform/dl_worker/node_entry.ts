// Entry of a download worker thread in Node; it shares nothing with the main thread.
import { closeSync, constants, openSync, writeSync } from 'node:fs';
import { parentPort } from 'node:worker_threads';
import { isoMain, type WorkerFile } from '../../fast_dl/iso_worker';
import { nodeRangeHttp } from '../range_http/node_http';

// The worker's own thread may block, so it writes synchronously instead of queueing on the shared file pool.
async function openFile(path: string): Promise<WorkerFile> {
  const fd = openSync(path, constants.O_RDWR | constants.O_CREAT, 0o644);
  return {
    async write(at, bytes) {
      for (let done = 0; done < bytes.length; )
        done += writeSync(fd, bytes, done, bytes.length - done, at + done);
    },
    async close() {
      closeSync(fd);
    },
  };
}

const port = parentPort;
if (port) {
  const handle = isoMain({
    post: (message) => port.postMessage(message),
    openFile,
    newClient: nodeRangeHttp,
    exit: () => process.exit(0),
  });
  port.on('message', handle);
}
