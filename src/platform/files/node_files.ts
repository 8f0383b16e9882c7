import { constants, promises as fs } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Files, RandomAccessFile } from './files';

const openFlags = constants.O_RDWR | constants.O_CREAT;

/** Opens a file for positioned reads and writes, creating it without truncating. */
export async function openNodeFile(path: string): Promise<RandomAccessFile> {
  const handle = await fs.open(path, openFlags, 0o644);
  return {
    length: async () => (await handle.stat()).size,
    setLength: (length) => handle.truncate(length),
    async write(at, bytes) {
      let done = 0;
      while (done < bytes.length) {
        const { bytesWritten } = await handle.write(bytes, done, bytes.length - done, at + done);
        done += bytesWritten;
      }
    },
    sync: () => handle.datasync(),
    close: () => handle.close(),
  };
}

/** Files in Node: the documents folder is given (tests and benchmarks use a temporary one). */
export function nodeFiles(documentsDir: string): Files {
  return {
    downloadDir: async () => join(documentsDir, 'Torvale'),
    mkdirs: async (dir) => {
      await fs.mkdir(dir, { recursive: true });
    },
    exists: fileExists,
    async readText(path) {
      try {
        return await fs.readFile(path, 'utf8');
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
        throw error;
      }
    },
    async writeTextAtomic(path, text) {
      const tmp = `${path}.tmp`;
      const handle = await fs.open(tmp, 'w', 0o644);
      try {
        await handle.writeFile(text, 'utf8');
        await handle.datasync();
      } finally {
        await handle.close();
      }
      await fs.rename(tmp, path);
      await syncDir(dirname(path));
    },
    remove: (path) => fs.rm(path, { force: true }),
    open: openNodeFile,
    // Node's engine opens files by path; the address is the path itself.
    mediaAddress: async (path) => ((await fileExists(path)) ? path : undefined),
    releaseMedia: () => {},
  };
}

async function fileExists(path: string): Promise<boolean> {
  try {
    await fs.stat(path);
    return true;
  } catch {
    return false;
  }
}

// The rename itself is durable only once the folder's entry is on disk.
async function syncDir(dir: string): Promise<void> {
  const handle = await fs.open(dir, 'r');
  try {
    await handle.sync();
  } catch {
    // Some file systems refuse fsync on a folder; the rename still happened.
  } finally {
    await handle.close();
  }
}
