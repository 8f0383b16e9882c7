/*
 * Runs download workers as Node threads: esbuild bundles the TypeScript entry in memory, and each
 * start evaluates the resulting text in a new thread.
 */
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { build } from 'esbuild';
import type { DlWorkerHost, WorkerLink } from './dl_worker';

let bundle: Promise<string> | undefined;

// Worker threads do not load TypeScript, so the worker entry is bundled once per process.
function workerCode(): Promise<string> {
  // Keeps the promise and not the text, so starts that overlap share one build.
  bundle ??= build({
    entryPoints: [fileURLToPath(new URL('./node_entry.ts', import.meta.url))],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    write: false,
    logLevel: 'silent',
  }).then((result) => {
    const out = result.outputFiles[0];
    if (!out) throw new Error('worker bundle is empty');
    return out.text;
  });
  return bundle;
}

export const nodeWorkerHost: DlWorkerHost = {
  async start(): Promise<WorkerLink> {
    // With `eval` Node takes the first argument as source code instead of a file name.
    const worker = new Worker(await workerCode(), { eval: true });
    return {
      post: (message) => worker.postMessage(message),
      onMessage: (handler) => worker.on('message', handler),
      onExit: (handler) => {
        worker.on('error', (error) => handler(String(error)));
        // A thread that throws emits `error` and then `exit`, so the handler can run twice for one
        // breakdown; a kill ends up here too.
        worker.on('exit', (code) => handler(`worker exited with ${code}`));
      },
      kill: () => {
        void worker.terminate();
      },
    };
  },
};
