// Reading a range's body into its file: shared by the main side and the background workers.
import type { RangeAnswer } from '../platform/range_http';
import { startOfContentRange } from './plan';

/** Bytes are written in blocks of this size. */
export const BLOCK = 512 * 1024;

/** Refusals of the link itself: a fresh link is needed. */
export const LINK_ERROR = /HTTP (401|403|404|410)/;

/** A range asked for and the whole file sent: the server no longer honours ranges. */
export const WHOLE_FILE_FOR_RANGE = 'HTTP 200';

export const FILE_CHANGED = 'فایل روی سرور تغییر کرده است';

/** Failures no retry can mend. */
export function isFinal(failure: string): boolean {
  return failure === FILE_CHANGED || failure.startsWith('not an http link');
}

export function errorText(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = error.cause instanceof Error ? `: ${error.cause.message}` : '';
  return `${error.message}${cause}`;
}

/** Fails, giving up the body, unless the answer is 206 for bytes that start at `from`. */
export async function expectRange(answer: RangeAnswer, from: number): Promise<void> {
  if (answer.status !== 206) {
    await answer.discard();
    throw new Error(`HTTP ${answer.status}`);
  }
  const start = startOfContentRange(answer.header('content-range'));
  if (start !== from) {
    await answer.discard();
    throw new Error(`HTTP 206 for bytes from ${start ?? '?'}, asked from ${from}`);
  }
}

export interface BodySink {
  /** The exclusive end the bytes may reach, read again at every chunk: a split lowers it. */
  end(): number;
  stopped(): boolean;
  /** Bytes of a chunk taken into the buffer. */
  took?(count: number): void;
  write(at: number, bytes: Uint8Array): Promise<void>;
  /** Every byte before `position` is in the file. */
  wrote(position: number): void;
}

/**
 * Copies the body to the file from offset `from` on, in blocks of 512 KiB gathered in one buffer of its own,
 * never past the sink's end. Returns the position reached; on a failure the gathered bytes are written first
 * and the failure passed on. A block is written before the next chunk is read, so the socket waits for the disk.
 */
export async function copyBody(answer: RangeAnswer, from: number, sink: BodySink): Promise<number> {
  let position = from;
  const block = new Uint8Array(BLOCK);
  let fill = 0;
  const flush = async () => {
    const count = Math.min(sink.end() - position, fill);
    fill = 0;
    if (count <= 0) return;
    await sink.write(position, block.subarray(0, count));
    position += count;
    sink.wrote(position);
  };
  let early = false;
  try {
    for (;;) {
      const chunk = sink.stopped() ? undefined : await answer.read();
      if (!chunk) {
        early = sink.stopped();
        break;
      }
      const left = sink.end() - position - fill;
      if (sink.stopped() || left < 1) {
        early = true;
        break;
      }
      const part = left < chunk.length ? chunk.subarray(0, left) : chunk;
      sink.took?.(part.length);
      for (let at = 0; at < part.length; ) {
        const count = Math.min(BLOCK - fill, part.length - at);
        block.set(part.subarray(at, at + count), fill);
        fill += count;
        at += count;
        if (fill === BLOCK) await flush();
      }
      if (part !== chunk) {
        early = true;
        break;
      }
    }
  } catch (error) {
    await flush().catch(() => {});
    throw error;
  }
  if (early) await answer.discard();
  await flush();
  return position;
}
