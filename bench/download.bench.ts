// Our downloader in Node against aria2c (-x8 -s8 -k1M) and curl, each fetching a 256 MB file from a
// local server in another process: once with every connection limited to 8 MB/s, once without a limit.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import { createReadStream, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FastDl } from '../src/fast_dl/fast_dl';
import { nodeWorkerHost } from '../src/platform/dl_worker/node_host';
import { nodeFiles } from '../src/platform/files/node_files';
import { nodeRangeHttp } from '../src/platform/range_http/node_http';

const MB = 1024 * 1024;
const SIZE = 256 * MB;
const LIMIT = 8 * MB;
const quietKeepAlive = { start: async () => {}, update: async () => {}, stop: async () => {} };

async function sha256(path: string): Promise<string> {
  const hash = createHash('sha256');
  for await (const chunk of createReadStream(path)) hash.update(chunk as Buffer);
  return hash.digest('hex');
}

async function serve(file: string, rate: number): Promise<{ url: string; child: ChildProcess }> {
  const script = fileURLToPath(new URL('./support/serve_file.ts', import.meta.url));
  const child = spawn(process.execPath, ['--import', 'tsx', script, file, String(rate)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    child.stdout?.once('data', (chunk: Buffer) => resolve(chunk.toString().trim()));
    child.once('exit', () => reject(new Error('server ended')));
  });
  return { url, child };
}

async function ours(url: string, dir: string): Promise<number> {
  const dl = new FastDl({
    files: nodeFiles(dir),
    http: nodeRangeHttp,
    workers: nodeWorkerHost,
    keepAlive: quietKeepAlive,
  });
  await dl.init(dir);
  const start = performance.now();
  const job = dl.add({ display: 'bench', filename: 'ours.bin', meta: '', path: join(dir, 'ours.bin'), url });
  await new Promise<void>((resolve) =>
    dl.changes.listen((changed) => {
      if (changed === job && changed.state !== 'running' && changed.state !== 'enqueued') resolve();
    }),
  );
  const ms = performance.now() - start;
  await dl.dispose();
  if (job.state !== 'complete') throw new Error(`our download ended ${job.state}: ${job.error}`);
  return ms;
}

function timed(command: string, args: string[]): number {
  const start = performance.now();
  execFileSync(command, args, { stdio: 'ignore' });
  return performance.now() - start;
}

const tools = {
  ours,
  aria2c: async (url: string, dir: string) =>
    timed('aria2c', [
      '-q',
      '-x8',
      '-s8',
      '-k1M',
      '--allow-overwrite=true',
      '-d',
      dir,
      '-o',
      'aria2c.bin',
      url,
    ]),
  curl: async (url: string, dir: string) => timed('curl', ['-s', '-o', join(dir, 'curl.bin'), url]),
};

type Tool = keyof typeof tools;

/** The median time of each tool over `rounds` interleaved rounds. */
async function measure(
  file: string,
  digest: string,
  rate: number,
  rounds: number,
): Promise<Record<Tool, number>> {
  const { url, child } = await serve(file, rate);
  const dir = mkdtempSync(join(tmpdir(), 'dl-bench-out-'));
  try {
    const samples = { ours: [] as number[], aria2c: [] as number[], curl: [] as number[] };
    for (let k = 0; k < rounds; k++) {
      for (const tool of Object.keys(tools) as Tool[]) {
        // Every tool starts with no dirty pages of the one before it waiting to be written.
        execFileSync('sync');
        samples[tool].push(await tools[tool](url, dir));
        if ((await sha256(join(dir, `${tool}.bin`))) !== digest) throw new Error(`${tool} wrote other bytes`);
        rmSync(join(dir, `${tool}.bin`));
      }
    }
    const median = (xs: number[]) => xs.sort((a, b) => a - b)[xs.length >> 1] ?? Number.NaN;
    return { ours: median(samples.ours), aria2c: median(samples.aria2c), curl: median(samples.curl) };
  } finally {
    child.kill();
    rmSync(dir, { recursive: true, force: true });
  }
}

function lines(label: string, ms: Record<Tool, number>): string[] {
  const speed = (tool: Tool) => SIZE / MB / (ms[tool] / 1000);
  const figure = (tool: Tool) => `${tool} ${(ms[tool] / 1000).toFixed(2)} s ${speed(tool).toFixed(0)} MB/s`;
  return [
    `${label}: ${(Object.keys(tools) as Tool[]).map(figure).join(', ')}`,
    `${label}: ours/aria2c ${(speed('ours') / speed('aria2c')).toFixed(2)}, ours/curl ${(speed('ours') / speed('curl')).toFixed(2)}`,
  ];
}

function installed(command: string): boolean {
  try {
    execFileSync('which', [command], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

export async function run(): Promise<string[]> {
  const missing = ['aria2c', 'curl'].filter((command) => !installed(command));
  if (missing.length > 0) return [`skipped: ${missing.join(' and ')} missing (apt-get install aria2 curl)`];
  const src = mkdtempSync(join(tmpdir(), 'dl-bench-src-'));
  try {
    const file = join(src, 'source.bin');
    writeFileSync(file, randomBytes(SIZE));
    const digest = await sha256(file);
    // The worker bundle is made once per process, as a shipped build would have it ready.
    (await nodeWorkerHost.start()).kill();
    const free = await measure(file, digest, 0, 5);
    const limited = await measure(file, digest, LIMIT, 1);
    return [...lines('8 MB/s per connection', limited), ...lines('no limit', free)];
  } finally {
    rmSync(src, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) for (const line of await run()) console.log(line);
