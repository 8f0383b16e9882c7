/** Byte offsets of a range request, both inclusive as in the "range" header. */
export interface ByteRange {
  from: number;
  to: number;
}

export interface RangeAnswer {
  readonly status: number;
  header(name: string): string | undefined;
  /**
   * The next chunk of the body, or undefined at its end; fails when no chunk comes within the gap limit. A
   * chunk may be a view of the client's own buffer: it stays valid only until the next read or discard.
   */
  read(): Promise<Uint8Array | undefined>;
  /** Gives up the rest of the body and its connection; never fails. */
  discard(): Promise<void>;
}

/** An HTTP client for downloads: GET with an optional byte range, no automatic decompression asked. */
export interface RangeClient {
  /** Answers once the head has arrived (within `HEAD_TIMEOUT_MS`), following redirects. */
  get(url: string, range?: ByteRange): Promise<RangeAnswer>;
  /** Breaks off every request under way; later requests fail. */
  close(): void;
}

/** Makes a fresh client; each run of a download and each worker has its own. */
export type RangeHttp = () => RangeClient;

export const HEAD_TIMEOUT_MS = 30_000;
export const CHUNK_GAP_MS = 25_000;
export const MAX_REDIRECTS = 8;
