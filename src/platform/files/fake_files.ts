/*
 * Keeps files as byte arrays in a map, with folders in a separate set. An open file holds no bytes
 * of its own: its operations look the path up in the map again, so handles to one path and
 * whole-file reads see each other's writes.
 */
import type { Files, RandomAccessFile } from './files';

/** Files in memory, for tests: `data` maps each path to its bytes. */
export class FakeFiles implements Files {
  readonly data = new Map<string, Uint8Array>();
  /**
   * Records what `mkdirs` was given; writing a file does not require its folder to be here.
   */
  readonly dirs = new Set<string>();

  constructor(private readonly root = '/docs') {}

  async downloadDir(): Promise<string> {
    return `${this.root}/Torvale`;
  }
  async mkdirs(dir: string): Promise<void> {
    this.dirs.add(dir);
  }
  async exists(path: string): Promise<boolean> {
    return this.data.has(path);
  }
  async readText(path: string): Promise<string | undefined> {
    const bytes = this.data.get(path);
    // An empty byte array is truthy, so an empty file gives an empty text and only a missing path
    // gives undefined.
    return bytes && new TextDecoder().decode(bytes);
  }
  async writeTextAtomic(path: string, text: string): Promise<void> {
    this.data.set(path, new TextEncoder().encode(text));
  }
  async remove(path: string): Promise<void> {
    this.data.delete(path);
  }
  async open(path: string): Promise<RandomAccessFile> {
    if (!this.data.has(path)) this.data.set(path, new Uint8Array(0));
    // Looked up on each use because `resize` replaces the array; a file removed while open counts
    // as empty.
    const bytes = () => this.data.get(path) ?? new Uint8Array(0);
    const resize = (length: number) => {
      const next = new Uint8Array(length);
      next.set(bytes().subarray(0, length));
      this.data.set(path, next);
    };
    return {
      length: async () => bytes().length,
      setLength: async (length) => resize(length),
      write: async (at, chunk) => {
        // Grows the file only when the write ends past it: with 4 bytes present, 3 bytes written
        // at 6 make the length 9 and leave bytes 4 and 5 zero.
        if (bytes().length < at + chunk.length) resize(at + chunk.length);
        bytes().set(chunk, at);
      },
      sync: async () => {},
      close: async () => {},
    };
  }

  /** Addresses handed out and not yet released. */
  readonly mediaOut = new Set<string>();

  async mediaAddress(path: string): Promise<string | undefined> {
    if (!this.data.has(path)) return undefined;
    const address = `blob:fake${path}`;
    this.mediaOut.add(address);
    return address;
  }
  releaseMedia(address: string): void {
    this.mediaOut.delete(address);
  }
}
