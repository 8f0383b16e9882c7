// Entry of a download worker thread in Node; it shares nothing with the main thread.
import { parentPort } from 'node:worker_threads';
import { isoMain } from '../../fast_dl/iso_worker';
import { openNodeFile } from '../files/node_files';
import { nodeRangeHttp } from '../range_http/node_http';

const port = parentPort;
if (port) {
  const handle = isoMain({
    post: (message) => port.postMessage(message),
    openFile: openNodeFile,
    newClient: nodeRangeHttp,
    exit: () => process.exit(0),
  });
  port.on('message', handle);
}
