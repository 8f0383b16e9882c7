export type ErrorKind = 'decoder' | 'network' | 'gone' | 'other';

const DECODER = /decod|codec|hevc|h\.?265|hwdec|mediacodec|unsupported|not supported|vo\b|video output/i;
const NETWORK =
  /tcp|connection|timed out|timeout|network|http error|i\/o error|end of file|prematurely|failed to open|could not open|unreachable|reset by peer|tls|ssl|dns|resolve|403|410|502|503|504/i;
const SUBTITLE_FILE = /\.(srt|vtt|ass|ssa)\b/i;
/** A server that refuses or lacks the file answers the same on every retry. */
const GONE = /\b(403|404|410)\b/;

export interface ErrorContext {
  readonly tenBit: boolean;
  /** A picture has been decoded. */
  readonly hasPicture: boolean;
  readonly local: boolean;
}

/** How the screen answers an engine message, in the order the checks apply. */
export function errorKind(message: string, at: ErrorContext): ErrorKind {
  if (at.tenBit && !at.hasPicture && DECODER.test(message)) return 'decoder';
  if (at.local || SUBTITLE_FILE.test(message)) return 'other';
  if (GONE.test(message)) return 'gone';
  return NETWORK.test(message) ? 'network' : 'other';
}
