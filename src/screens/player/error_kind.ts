export type ErrorKind = 'decoder' | 'network' | 'gone' | 'other';

const DECODER = /decod|codec|hevc|h\.?265|hwdec|mediacodec|unsupported|not supported|vo\b|video output/i;
const NETWORK =
  /tcp|connection|timed out|timeout|network|http error|i\/o error|end of file|prematurely|failed to open|could not open|unreachable|reset by peer|tls|ssl|dns|resolve|403|410|502|503|504/i;
const SUBTITLE_FILE = /\.(srt|vtt|ass|ssa)\b/i;
/** A server that refuses or lacks the file answers the same on every retry: its status, as engines word it. */
const GONE =
  /(?:http error|server returned|status(?: code)?|http(?:\/[\d.]+)?)[\s:]*(?:403|404|410)\b|\b(?:403|404|410)\s+(?:forbidden|not found|gone)\b/i;
/** Addresses and quoted names a message may carry: a number in them is no status. */
const QUOTED = /[a-z][a-z0-9+.-]*:\/\/\S+|'[^']*'|"[^"]*"/gi;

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
  if (GONE.test(message.replace(QUOTED, ' '))) return 'gone';
  return NETWORK.test(message) ? 'network' : 'other';
}
