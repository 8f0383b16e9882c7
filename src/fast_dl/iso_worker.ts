// The inside of a download worker. It imports nothing of the main side: only the shared messages, the body
// copy and the platform contracts; the platform's entry file wires in its file and HTTP forms.
import type { RangeClient } from '../platform/range_http';
import { type FromWorker, isToWorker } from './iso_shared';
import { copyBody, errorText, expectRange } from './range_fetch';

/** The target file as the worker writes it. */
export interface WorkerFile {
  write(at: number, bytes: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

export interface WorkerEnv {
  post(message: FromWorker): void;
  openFile(path: string): Promise<WorkerFile>;
  newClient(): RangeClient;
  exit(): void;
}

/** Starts the worker's state and answers "hi"; returns the handler of the main side's messages. */
export function isoMain(env: WorkerEnv): (message: unknown) => void {
  let client: RangeClient | undefined;
  let file: WorkerFile | undefined;
  let filePath = '';
  let reqId = 0;
  let endAt = 0;
  let stopped = false;

  const cl = () => {
    client ??= env.newClient();
    return client;
  };
  const dropClient = () => {
    client?.close();
    client = undefined;
  };

  async function fileFor(path: string): Promise<WorkerFile> {
    if (file && filePath === path) return file;
    const old = file;
    file = undefined;
    await old?.close().catch(() => {});
    file = await env.openFile(path);
    filePath = path;
    return file;
  }

  async function get(n: number, url: string, path: string, from: number, end: number): Promise<void> {
    reqId = n;
    endAt = end;
    stopped = false;
    let position = from;
    try {
      const out = await fileFor(path);
      const answer = await cl().get(url, { from, to: end - 1 });
      await expectRange(answer, from);
      position = await copyBody(answer, from, {
        end: () => endAt,
        stopped: () => stopped,
        write: (at, bytes) => out.write(at, bytes),
        wrote: (at) => {
          position = at;
          env.post(['p', n, at]);
        },
      });
      env.post(['ok', n, position]);
    } catch (error) {
      env.post(['err', n, errorText(error), position]);
    }
  }

  async function quit(): Promise<void> {
    stopped = true;
    dropClient();
    await file?.close().catch(() => {});
    file = undefined;
    env.exit();
  }

  env.post(['hi']);
  return (message) => {
    if (!isToWorker(message)) return;
    switch (message[0]) {
      case 'get':
        void get(message[1], message[2], message[3], message[4], message[5]);
        break;
      case 'end':
        if (message[1] === reqId && message[2] < endAt) endAt = message[2];
        break;
      case 'stop':
        stopped = true;
        dropClient();
        break;
      case 'quit':
        void quit();
        break;
    }
  };
}
