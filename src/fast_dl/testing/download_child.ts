// A process that downloads one link with the Node forms, for the test that kills it mid-download.
// Arguments: documents folder, link. Prints "complete" when the job is complete, "ended <state>" otherwise.
import { join } from 'node:path';
import { nodeWorkerHost } from '../../platform/dl_worker/node_host';
import { nodeFiles } from '../../platform/files/node_files';
import { nodeRangeHttp } from '../../platform/range_http/node_http';
import { FastDl } from '../fast_dl';

const [documents, url] = process.argv.slice(2);
if (!documents || !url) throw new Error('usage: download_child <documents> <url>');
const files = nodeFiles(documents);
const dir = await files.downloadDir();
await files.mkdirs(dir);
const dl = new FastDl({ files, http: nodeRangeHttp, workers: nodeWorkerHost });
dl.changes.listen((job) => {
  if (job.state === 'running' || job.state === 'enqueued') return;
  process.stdout.write(job.state === 'complete' ? 'complete\n' : `ended ${job.state} ${job.error}\n`);
  void dl.saved().then(() => process.exit(0));
});
await dl.init(dir);
if (dl.jobs.size === 0)
  dl.add({ display: 'sample', filename: 'sample.bin', meta: '', path: join(dir, 'sample.bin'), url });
