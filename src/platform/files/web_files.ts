import type { Files, RandomAccessFile } from './files';
import { opfsDir, opfsEntry } from './opfs_paths';
import type { FileReply, FileRequest } from './opfs_protocol';

type Pending = { resolve: (value: number) => void; reject: (error: Error) => void };
type Request = FileRequest extends infer R ? (R extends FileRequest ? Omit<R, 'id'> : never) : never;

// Chromium can move files inside the private file system; the DOM typings do not say so yet.
interface MovableFile extends FileSystemFileHandle {
  move(dir: FileSystemDirectoryHandle, name: string): Promise<void>;
}

/** The one worker that holds the main side's open files. */
class FileWorker {
  private worker: Worker | undefined;
  /** Raised each time a worker is started: handles of an earlier worker are gone with it. */
  private generation = 0;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  async open(path: string): Promise<{ generation: number; handle: number }> {
    const handle = await this.call({ op: 'open', path });
    return { generation: this.generation, handle };
  }

  /** A call on a file opened in `generation`; fails once that worker is gone. */
  callOn(generation: number, request: Request, transfer: Transferable[] = []): Promise<number> {
    if (generation !== this.generation || !this.worker) return Promise.reject(new Error('file is closed'));
    return this.call(request, transfer);
  }

  private call(request: Request, transfer: Transferable[] = []): Promise<number> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise<number>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ ...request, id }, transfer);
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./opfs_file_worker.ts', import.meta.url), { type: 'module' });
    worker.addEventListener('message', (event: MessageEvent<FileReply>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      this.pending.delete(reply.id);
      if (reply.ok) waiting?.resolve(reply.value);
      else waiting?.reject(new Error(reply.error));
    });
    // A worker that broke down answers nothing more: its callers fail instead of waiting for ever.
    worker.addEventListener('error', (event) => this.broke(worker, event.message || 'file worker failed'));
    this.worker = worker;
    this.generation++;
    return worker;
  }

  private broke(worker: Worker, reason: string): void {
    if (this.worker !== worker) return;
    this.worker = undefined;
    worker.terminate();
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const call of waiting) call.reject(new Error(reason));
  }
}

const fileWorker = new FileWorker();

async function openWebFile(path: string): Promise<RandomAccessFile> {
  const { generation, handle } = await fileWorker.open(path);
  const call = (request: Request, transfer?: Transferable[]) =>
    fileWorker.callOn(generation, request, transfer);
  return {
    length: () => call({ op: 'length', handle }),
    setLength: async (length) => {
      await call({ op: 'setLength', handle, length });
    },
    write: async (at, bytes) => {
      // A copy, so the caller's buffer stays usable after the transfer.
      const own = bytes.slice();
      await call({ op: 'write', handle, at, bytes: own }, [own.buffer]);
    },
    sync: async () => {
      await call({ op: 'sync', handle });
    },
    close: async () => {
      await call({ op: 'close', handle });
    },
  };
}

function isMissing(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/** Files in the browser: the Origin Private File System stands for the documents folder. */
export const webFiles: Files = {
  downloadDir: async () => '/Torvale',
  mkdirs: async (dir) => {
    await opfsDir(dir, true);
  },
  async exists(path) {
    try {
      const { dir, name } = await opfsEntry(path, false);
      await dir.getFileHandle(name);
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  },
  async readText(path) {
    try {
      const { dir, name } = await opfsEntry(path, false);
      return await (await (await dir.getFileHandle(name)).getFile()).text();
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  },
  async writeTextAtomic(path, text) {
    const { dir, name } = await opfsEntry(path, true);
    const tmp = (await dir.getFileHandle(`${name}.tmp`, { create: true })) as MovableFile;
    const out = await tmp.createWritable();
    await out.write(text);
    await out.close();
    await tmp.move(dir, name);
  },
  async remove(path) {
    try {
      const { dir, name } = await opfsEntry(path, false);
      await dir.removeEntry(name);
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  },
  open: openWebFile,
  async mediaAddress(path) {
    try {
      const { dir, name } = await opfsEntry(path, false);
      return URL.createObjectURL(await (await dir.getFileHandle(name)).getFile());
    } catch (error) {
      if (isMissing(error)) return undefined;
      throw error;
    }
  },
  releaseMedia: (address) => URL.revokeObjectURL(address),
};
