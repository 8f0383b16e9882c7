/*
 * Runs the file worker's module in the test's own global scope, with stubs for the file system and
 * for messaging. The listener that the module registers is caught in `serve`, requests go in
 * through `ask`, and the posted answers collect in `replies`, so a request's answer can be checked
 * together with the state of the shared `handle`.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { SyncAccessHandle } from './opfs_paths';
import type { FileReply, FileRequest } from './opfs_protocol';

const replies: FileReply[] = [];
let serve: ((event: { data: FileRequest }) => void) | undefined;
const handle = {
  closed: false,
  write: () => 0,
  getSize: () => 0,
  truncate: () => {},
  flush: () => {
    throw new Error('disk is full');
  },
  close() {
    this.closed = true;
  },
} satisfies SyncAccessHandle & { closed: boolean };

// The stubs must stand before the import, because the module registers its message listener as it
// loads.
beforeAll(async () => {
  const dir = {
    getDirectoryHandle: async () => dir,
    getFileHandle: async () => ({ createSyncAccessHandle: async () => handle }),
  };
  vi.stubGlobal('navigator', { storage: { getDirectory: async () => dir } });
  vi.stubGlobal('postMessage', (reply: FileReply) => replies.push(reply));
  vi.stubGlobal('addEventListener', (_: string, listener: typeof serve) => {
    serve = listener;
  });
  await import('./opfs_file_worker');
});
afterAll(() => {
  vi.unstubAllGlobals();
});

async function ask(request: FileRequest): Promise<FileReply | undefined> {
  const before = replies.length;
  serve?.({ data: request });
  // Waits for exactly one more reply, so calls of `ask` must not overlap.
  await vi.waitFor(() => expect(replies.length).toBe(before + 1));
  return replies.at(-1);
}

describe('the file worker', () => {
  it('lets go of a file whose last flush failed, and reports the failure', async () => {
    const opened = await ask({ id: 1, op: 'open', path: '/Torvale/a.bin' });
    expect(opened).toEqual({ id: 1, ok: true, value: 1 });
    const closed = await ask({ id: 2, op: 'close', handle: 1 });
    expect(closed).toEqual({ id: 2, ok: false, error: 'Error: disk is full' });
    expect(handle.closed).toBe(true);
  });
});
