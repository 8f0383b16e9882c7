// Our download command against aria2c (-x8 -s8 -k1M) and curl, each timed as a whole process fetching from a
// server in a process of its own: 256 MB with every connection limited to 8 MB/s, 256 MB without a limit,
// and 1 GB without a limit with the file synced to disk (ours syncs before it exits; the others are followed
// by a sync of their file). Median of interleaved rounds; the peak memory and processor time of every process.
//
// Every tool runs without NODE_EXTRA_CA_CERTS: where it is set, Node reads and parses that certificate file
// at every start, before the command's first line (about 45 ms here), which no default setup does and which
// plain http links never use. Where it is set, the capped case also times ours with it kept, so the cost shows.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import { createReadStream, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildDownloadCommand } from '../src/fast_dl/cli/build';
import { median } from './timing';

const MB = 1024 * 1024;
const LIMIT = 8 * MB;
const CONNECTIONS = 8;
const POLL_MS = 5;
/** The kernel's clock ticks per second, in which /proc reports processor time. */
const CLOCK_TICKS = 100;

const EXTRA_CERTS = 'NODE_EXTRA_CA_CERTS';
const OURS_WITH_CERTS = `ours, ${EXTRA_CERTS} kept`;

type Tool = 'ours' | typeof OURS_WITH_CERTS | 'aria2c' | 'curl';

const plainEnv = { ...process.env };
delete plainEnv[EXTRA_CERTS];

interface Case {
  label: string;
  size: number;
  rate: number;
  sync: boolean;
  rounds: number;
  tools: Tool[];
}

const cases: Case[] = [
  // curl's one connection would take 32 s here; the link limit is the reference instead.
  {
    label: '256 MB, 8 MB/s per connection',
    size: 256 * MB,
    rate: LIMIT,
    sync: false,
    rounds: 5,
    tools: ['ours', 'aria2c'],
  },
  {
    label: '256 MB, no limit',
    size: 256 * MB,
    rate: 0,
    sync: false,
    rounds: 5,
    tools: ['ours', 'aria2c', 'curl'],
  },
  {
    label: '1 GB, no limit, synced',
    size: 1024 * MB,
    rate: 0,
    sync: true,
    rounds: 3,
    tools: ['ours', 'aria2c', 'curl'],
  },
];

interface Sample {
  /** The whole process, and the sync of its file where the case asks for one. */
  ms: number;
  /** Our command's own figure: from the start of the download until every byte was in the file. */
  inProcessMs: number | undefined;
  peakMb: number;
  /** Processor time, as last seen while it ran. */
  cpuS: number;
}

async function sha256(path: string): Promise<string> {
  const hash = createHash('sha256');
  for await (const chunk of createReadStream(path)) hash.update(chunk as Buffer);
  return hash.digest('hex');
}

/** Writes `size` random bytes in blocks and returns their digest. */
function randomFile(path: string, size: number): string {
  const hash = createHash('sha256');
  writeFileSync(path, '');
  for (let at = 0; at < size; at += 64 * MB) {
    const block = randomBytes(Math.min(64 * MB, size - at));
    hash.update(block);
    writeFileSync(path, block, { flag: 'a' });
  }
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

/** The processor time a process has used so far, user and system, in seconds; 0 once it is gone. */
function cpuOf(pid: number): number {
  try {
    // Fields after the name, which is in brackets and may hold spaces: utime and stime are 12th and 13th.
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.split(' ') ?? [];
    return (Number(fields[11]) + Number(fields[12])) / CLOCK_TICKS;
  } catch {
    return 0;
  }
}

// The peak resident memory a process has had so far, in MB; the kernel keeps it until the process is gone.
function peakOf(pid: number): number {
  try {
    const match = /VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    return match?.[1] ? Number(match[1]) / 1024 : 0;
  } catch {
    return 0;
  }
}

/** Runs a process to its end, sampling its peak memory; fails when it exits with another code than `ok`. */
async function timed(
  command: string,
  args: string[],
  { ok = 0, env = plainEnv }: { ok?: number; env?: NodeJS.ProcessEnv } = {},
): Promise<{ ms: number; peakMb: number; cpuS: number; out: string }> {
  const start = performance.now();
  const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', ok === 0 ? 'inherit' : 'ignore'] });
  let out = '';
  child.stdout?.on('data', (chunk: Buffer) => {
    out += chunk.toString();
  });
  let peakMb = 0;
  let cpuS = 0;
  const poll = setInterval(() => {
    if (child.pid === undefined) return;
    peakMb = Math.max(peakMb, peakOf(child.pid));
    cpuS = Math.max(cpuS, cpuOf(child.pid));
  }, POLL_MS);
  const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
  const ms = performance.now() - start;
  clearInterval(poll);
  if (code !== ok) throw new Error(`${command} exited with ${code}: ${out.trim()}`);
  return { ms, peakMb, cpuS, out };
}

async function runTool(tool: Tool, ours: string, url: string, file: string, sync: boolean): Promise<Sample> {
  const run =
    tool === 'ours' || tool === OURS_WITH_CERTS
      ? await timed(process.execPath, [ours, url, file], { env: tool === 'ours' ? plainEnv : process.env })
      : tool === 'aria2c'
        ? await timed('aria2c', [
            '-q',
            '-x8',
            '-s8',
            '-k1M',
            '--allow-overwrite=true',
            '-d',
            join(file, '..'),
            '-o',
            'aria2c.bin',
            url,
          ])
        : await timed('curl', ['-s', '-o', file, url]);
  let ms = run.ms;
  if (sync && tool !== 'ours' && tool !== OURS_WITH_CERTS) {
    const start = performance.now();
    execFileSync('sync', [file]);
    ms += performance.now() - start;
  }
  const reported = /^complete (\d+)/.exec(run.out)?.[1];
  return {
    ms,
    inProcessMs: reported === undefined ? undefined : Number(reported),
    peakMb: run.peakMb,
    cpuS: run.cpuS,
  };
}

async function measure(
  plan: Case,
  tools: Tool[],
  ours: string,
  src: string,
): Promise<Map<Tool, { ms: number; inProcessMs: number; peakMb: number; cpuS: number; rounds: number[] }>> {
  const file = join(src, `source-${plan.size}.bin`);
  const digest = randomFile(file, plan.size);
  const { url, child } = await serve(file, plan.rate);
  const dir = mkdtempSync(join(tmpdir(), 'dl-bench-out-'));
  const samples = new Map<Tool, Sample[]>(tools.map((tool) => [tool, []]));
  try {
    for (let round = 0; round < plan.rounds; round++) {
      for (const tool of tools) {
        const out = join(dir, `${tool}.bin`);
        // Every tool starts with no dirty pages of the one before it waiting to be written.
        execFileSync('sync');
        samples.get(tool)?.push(await runTool(tool, ours, url, out, plan.sync));
        if ((await sha256(out)) !== digest) throw new Error(`${tool} wrote other bytes`);
        rmSync(out);
        rmSync(join(dir, '.fast_jobs.json'), { force: true });
      }
    }
  } finally {
    child.kill();
    rmSync(dir, { recursive: true, force: true });
    rmSync(file, { force: true });
  }
  return new Map(
    [...samples].map(([tool, list]) => [
      tool,
      {
        ms: median(list.map((s) => s.ms)),
        inProcessMs: median(list.map((s) => s.inProcessMs ?? Number.NaN)),
        peakMb: Math.max(...list.map((s) => s.peakMb)),
        cpuS: median(list.map((s) => s.cpuS)),
        rounds: list.map((s) => s.ms),
      },
    ]),
  );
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
  const missing = (['aria2c', 'curl'] as const).filter((command) => !installed(command));
  const src = mkdtempSync(join(tmpdir(), 'dl-bench-src-'));
  const lines: string[] = [];
  if (missing.length > 0)
    lines.push(`without ${missing.join(' and ')} (apt-get install aria2 curl): ours only`);
  try {
    const command = await buildDownloadCommand(join(src, 'command'));
    // The idle process: the command loaded and given nothing to do, which it answers with its usage.
    const idle = await timed(process.execPath, [command], { ok: 2 });
    const idleMb = idle.peakMb;
    lines.push(
      `our command idle: ${idleMb.toFixed(0)} MB; it starts and exits in ${(idle.ms / 1000).toFixed(3)} s`,
    );
    const certs = process.env[EXTRA_CERTS] !== undefined;
    if (certs) {
      const kept = await timed(process.execPath, [command], { ok: 2, env: process.env });
      lines.push(`with ${EXTRA_CERTS} kept it starts and exits in ${(kept.ms / 1000).toFixed(3)} s`);
    }
    lines.push('| case | tool | whole process | MB/s | in-process | MB/s | peak memory | processor time |');
    lines.push('|---|---|---|---|---|---|---|---|');
    for (const plan of cases) {
      const tools = plan.tools.filter(
        (tool) => (tool !== 'aria2c' && tool !== 'curl') || !missing.includes(tool),
      );
      if (plan.rate > 0 && certs) tools.push(OURS_WITH_CERTS);
      const load = loadavg()[0] ?? 0;
      const figures = await measure(plan, tools, command, src);
      const speed = (ms: number) => plan.size / MB / (ms / 1000);
      for (const [tool, f] of figures) {
        const inside = Number.isNaN(f.inProcessMs)
          ? ['', '']
          : [`${(f.inProcessMs / 1000).toFixed(2)} s`, speed(f.inProcessMs).toFixed(0)];
        lines.push(
          `| ${plan.label} | ${tool} | ${(f.ms / 1000).toFixed(2)} s | ${speed(f.ms).toFixed(0)} | ${inside.join(' | ')} | ${f.peakMb.toFixed(0)} MB | ${f.cpuS.toFixed(2)} s |`,
        );
      }
      const ours = figures.get('ours');
      if (!ours) continue;
      const ratios = [`ours above idle ${(ours.peakMb - idleMb).toFixed(0)} MB`];
      for (const other of ['aria2c', 'curl'] as const) {
        const f = figures.get(other);
        if (!f) continue;
        // Round by round, so a slow batch shows whether one round or every round was slow.
        const rounds = ours.rounds.map((mine, at) => ((f.rounds[at] ?? Number.NaN) / mine).toFixed(2));
        ratios.push(
          `ours/${other} whole ${(f.ms / ours.ms).toFixed(2)} (rounds ${rounds.join(', ')}), in-process ${(f.ms / ours.inProcessMs).toFixed(2)}`,
        );
      }
      if (plan.rate > 0) {
        const link = (plan.rate * CONNECTIONS) / MB;
        ratios.push(`ours/link limit (${link} MB/s) whole ${(speed(ours.ms) / link).toFixed(3)}`);
        const kept = figures.get(OURS_WITH_CERTS);
        if (kept) ratios.push(`with ${EXTRA_CERTS} kept ${(speed(kept.ms) / link).toFixed(3)}`);
      }
      lines.push(`${plan.label}: ${ratios.join('; ')}; machine load ${load.toFixed(1)} at the start`);
    }
    return lines;
  } finally {
    rmSync(src, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) for (const line of await run()) console.log(line);
