// The downloader as a command: `node download.cjs URL FILE`. The job file goes next to FILE, so running the
// same command again after a kill resumes the download. Prints "complete <ms>" (the time from the start of
// the download until every byte was in the file) and exits 0 once the file is durable, or prints the
// outcome and exits 1.
import { basename, dirname, resolve } from 'node:path';
import { noWorkerHost } from '../../platform/dl_worker/no_workers';
import { nodeFiles } from '../../platform/files/node_files';
import { nodeRangeHttp } from '../../platform/range_http/node_http';
import { FastDl } from '../fast_dl';

const quietKeepAlive = { start: async () => {}, update: async () => {}, stop: async () => {} };

async function main(url: string, target: string): Promise<void> {
  const path = resolve(target);
  const dir = dirname(path);
  const files = nodeFiles(dir);
  await files.mkdirs(dir);
  const dl = new FastDl({ files, http: nodeRangeHttp, workers: noWorkerHost, keepAlive: quietKeepAlive });
  let id = '';
  const start = performance.now();
  dl.changes.listen((job) => {
    if (job.id !== id || job.state === 'running' || job.state === 'enqueued') return;
    const ms = performance.now() - start;
    const line = job.state === 'complete' ? `complete ${ms.toFixed(0)}` : `ended ${job.state} ${job.error}`;
    void job.closing
      .then(() => dl.saved())
      .then(() => {
        process.stdout.write(`${line}\n`);
        process.exit(job.state === 'complete' ? 0 : 1);
      });
  });
  await dl.init(dir);
  // A download of FILE that did not end goes on from its bytes; one that completed before is fetched anew.
  const earlier = [...dl.jobs.values()].find((job) => job.path === path);
  if (earlier?.state === 'complete') await dl.remove(earlier.id);
  if (earlier && earlier.state !== 'complete') {
    id = earlier.id;
    await dl.resume(id, url);
  } else id = dl.add({ display: basename(path), filename: basename(path), meta: '', path, url }).id;
}

// A function rather than top-level await: the command is built as CommonJS, which Node loads faster.
const [url, target] = process.argv.slice(2);
if (!url || !target) {
  process.stderr.write('usage: download URL FILE\n');
  process.exit(2);
}
main(url, target).catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
