/**
 * The small part of libmpv's client API the player needs. Node implements it over the shared
 * library (koffi); an Android plugin would implement the same contract natively. The browser has none.
 */

/** How an observed property's value is delivered. */
export type MpvFormat = 'string' | 'flag' | 'int64' | 'double';

/** A property value; undefined while the engine has none (no file, no video). */
export type MpvValue = string | boolean | number | undefined;

/** A structured engine value, such as a command's result. */
export type MpvNode =
  string | number | boolean | null | readonly MpvNode[] | { readonly [key: string]: MpvNode };

export type MpvEndReason = 'eof' | 'stop' | 'quit' | 'error' | 'redirect';

export type MpvEvent =
  | { type: 'property'; name: string; value: MpvValue }
  /** `entry` is the playlist entry id a loadfile command answered with. */
  | { type: 'start-file'; entry: number }
  | { type: 'file-loaded' }
  | { type: 'end-file'; entry: number; reason: MpvEndReason; error: string | undefined }
  | { type: 'playback-restart' }
  | { type: 'log'; level: string; text: string }
  | { type: 'shutdown' };

export class MpvError extends Error {
  constructor(
    readonly call: string,
    readonly code: number,
    detail: string,
  ) {
    super(`${call}: ${detail}`);
    this.name = 'MpvError';
  }
}

/** One engine instance. Every call after `destroy` fails with `MpvError`. */
export interface MpvHandle {
  /** Before `initialize` only. */
  setOption(name: string, value: string): Promise<void>;
  /** Starts the engine and its event delivery. */
  initialize(): Promise<void>;
  setProperty(name: string, value: string): Promise<void>;
  /** The value as text; fails when the property is unavailable. */
  getProperty(name: string): Promise<string>;
  /** Changes of `name` arrive as property events, starting with its current value. */
  observe(name: string, format: MpvFormat): Promise<void>;
  /** Engine messages at `level` ("error", "warn", ...) and above arrive as log events. */
  requestLog(level: string): Promise<void>;
  /** Runs a command without blocking; settles with its result when the engine has carried it out. */
  command(args: readonly string[]): Promise<MpvNode>;
  /**
   * While on, the platform keeps running for this engine's events (an opening under way,
   * playback); off, an engine left open does not keep a process from ending.
   */
  keepAlive(on: boolean): void;
  /** The listener receives every event from `initialize` until `destroy`. */
  onEvent(listener: (event: MpvEvent) => void): void;
  /** Stops delivery and frees the engine; safe to call twice. */
  destroy(): Promise<void>;
}

export interface MpvBinding {
  /** The "vo" a video view attaches; undefined where there is no surface (Node). */
  readonly videoOutput?: string;
  /** The platform's "ao" list, in place of the player's default one. */
  readonly audioOutput?: string;
  /** Loads the engine library; called once per process before the first `create`. */
  init(): Promise<void>;
  create(): Promise<MpvHandle>;
}
