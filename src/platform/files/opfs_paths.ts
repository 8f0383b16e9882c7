// Paths of the Origin Private File System: "/" is its root, which stands for the documents folder.

/** The part of a synchronous access handle we use; the DOM typings lack it (it exists in dedicated workers only). */
export interface SyncAccessHandle {
  write(bytes: Uint8Array, options: { at: number }): number;
  getSize(): number;
  truncate(length: number): void;
  flush(): void;
  close(): void;
}

interface SyncCapableFile extends FileSystemFileHandle {
  createSyncAccessHandle(options: { mode: 'readwrite-unsafe' }): Promise<SyncAccessHandle>;
}

function parts(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

export async function opfsDir(path: string, create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await navigator.storage.getDirectory();
  for (const part of parts(path)) dir = await dir.getDirectoryHandle(part, { create });
  return dir;
}

/** The folder and the name of a file path. */
export async function opfsEntry(
  path: string,
  create: boolean,
): Promise<{ dir: FileSystemDirectoryHandle; name: string }> {
  const all = parts(path);
  const name = all.pop();
  if (name === undefined) throw new Error(`not a file path: ${path}`);
  return { dir: await opfsDir(all.join('/'), create), name };
}

/**
 * Opens a file for positioned writes; "readwrite-unsafe" lets several workers hold the same file at once,
 * each writing its own byte range.
 */
export async function openSyncHandle(path: string): Promise<SyncAccessHandle> {
  const { dir, name } = await opfsEntry(path, true);
  const file = (await dir.getFileHandle(name, { create: true })) as SyncCapableFile;
  return file.createSyncAccessHandle({ mode: 'readwrite-unsafe' });
}
