// Reading a range's body into its file: shared by the main side and the background workers.
import type { RangeAnswer } from '../platform/range_http';
import { startOfContentRange } from './plan';

/** Buffered bytes are written once more than this is held. */
export const FLUSH_ABOVE = 524287;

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

function join(chunks: Uint8Array[], length: number): Uint8Array {
  if (chunks.length === 1 && chunks[0]) return chunks[0];
  const out = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/**
 * Copies the body to the file from offset `from` on, in blocks of more than 512 KiB, never past the sink's
 * end. Returns the position reached; on a failure the buffered bytes are written first and the failure passed on.
 */
export async function copyBody(answer: RangeAnswer, from: number, sink: BodySink): Promise<number> {
  let position = from;
  const held: Uint8Array[] = [];
  let heldBytes = 0;
  const flush = async () => {
    if (heldBytes === 0) return;
    const block = join(held, heldBytes);
    held.length = 0;
    heldBytes = 0;
    const allowed = sink.end() - position;
    if (allowed <= 0) return;
    const count = Math.min(allowed, block.length);
    await sink.write(position, count === block.length ? block : block.subarray(0, count));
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
      const left = sink.end() - position - heldBytes;
      if (sink.stopped() || left < 1) {
        early = true;
        break;
      }
      const part = left < chunk.length ? chunk.subarray(0, left) : chunk;
      held.push(part);
      heldBytes += part.length;
      sink.took?.(part.length);
      if (part !== chunk) {
        early = true;
        break;
      }
      if (heldBytes > FLUSH_ABOVE) await flush();
    }
  } catch (error) {
    await flush().catch(() => {});
    throw error;
  }
  if (early) await answer.discard();
  await flush();
  return position;
}
