import type { PickedFiles } from './picked_files';

/** Serves the files a test puts in `files`; any other path fails as an unreadable file would. */
export class FakePickedFiles implements PickedFiles {
  readonly files = new Map<string, Blob>();

  async read(path: string): Promise<Blob> {
    const file = this.files.get(path);
    if (!file) throw new Error(`ENOENT: no such file, open '${path}'`);
    return file;
  }
}
