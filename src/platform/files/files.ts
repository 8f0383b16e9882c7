/** A file open for reading and writing at any offset, created when missing and never truncated on open. */
export interface RandomAccessFile {
  length(): Promise<number>;
  /** Sets the file's length; a longer file is cut, a shorter one grows with zeros. */
  setLength(length: number): Promise<void>;
  /** Writes all of `bytes` at offset `at`; position and write cannot be separated by another write. */
  write(at: number, bytes: Uint8Array): Promise<void>;
  /** Makes every byte written to this file so far, through any handle, durable. */
  sync(): Promise<void>;
  close(): Promise<void>;
}

/** The file system of the application's own folders. Paths are absolute and use "/". */
export interface Files {
  /** The folder "Torvale" under the application's documents folder. */
  downloadDir(): Promise<string>;
  /** Creates the folder and its parents; an existing folder is fine. */
  mkdirs(dir: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The file's text, or undefined when there is no such file. */
  readText(path: string): Promise<string | undefined>;
  /** Writes `path` + ".tmp", then renames it over `path`, so a crash leaves the old text whole. */
  writeTextAtomic(path: string, text: string): Promise<void>;
  /** Deletes the file; a missing file is not an error. */
  remove(path: string): Promise<void>;
  open(path: string): Promise<RandomAccessFile>;
  /**
   * An address the page's media element plays the file from, valid until `releaseMedia`; undefined
   * when there is no such file.
   */
  mediaAddress(path: string): Promise<string | undefined>;
  releaseMedia(address: string): void;
}

/** The folder part of a path: everything before its last "/". */
export function parentOf(path: string): string {
  const at = path.lastIndexOf('/');
  return at <= 0 ? '/' : path.slice(0, at);
}
