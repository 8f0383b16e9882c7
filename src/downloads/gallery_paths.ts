// Where files moved into the shared video collection went, kept in ".gallery_paths.json".
import type { Files } from '../platform/files';

export class GalleryPaths {
  /** Task id to the path of its file in the shared video collection. */
  readonly paths = new Map<string, string>();
  private dir: string | undefined;

  constructor(private readonly files: Files) {}

  private get file(): string | undefined {
    return this.dir === undefined ? undefined : `${this.dir}/.gallery_paths.json`;
  }

  /** Reads the stored paths of the download folder `dir`; a missing or broken file gives none. */
  async load(dir: string): Promise<void> {
    this.dir = dir;
    try {
      const text = await this.files.readText(`${dir}/.gallery_paths.json`);
      if (text === undefined) return;
      const stored: unknown = JSON.parse(text);
      if (typeof stored !== 'object' || stored === null) return;
      for (const [id, path] of Object.entries(stored)) if (typeof path === 'string') this.paths.set(id, path);
    } catch {
      // nothing moved so far, as far as we know
    }
  }

  async add(id: string, path: string): Promise<void> {
    this.paths.set(id, path);
    await this.save();
  }

  /** Forgets the task's entry and answers the path it had. */
  async forget(id: string): Promise<string | undefined> {
    const path = this.paths.get(id);
    if (path === undefined) return undefined;
    this.paths.delete(id);
    await this.save().catch(() => {});
    return path;
  }

  private async save(): Promise<void> {
    const file = this.file;
    if (file === undefined || this.dir === undefined) return;
    await this.files.mkdirs(this.dir);
    await this.files.writeTextAtomic(file, JSON.stringify(Object.fromEntries(this.paths)));
  }
}
