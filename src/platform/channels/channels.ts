/** The application's own native channels; their receivers live on the Android side. */

/** "torvale/crash": crash records made since a mark. */
export interface CrashChannel {
  /** Answers the records since `since`, or nothing when there is nothing to report. */
  take(args: { since: number }): Promise<Record<string, unknown> | null>;
}

/** "torvale/adm": hand-off of download links to the outside download manager. */
export interface AdmChannel {
  /** A non-empty text when the manager is installed, otherwise nothing. */
  installed(): Promise<string | null>;
  send(args: { urls: string[] }): Promise<boolean>;
}

/** What the keep-alive notification shows: a title, a text and a whole percentage. */
export interface KeepAliveArgs {
  title: string;
  text: string;
  progress: number;
}

/** "torvale/keepalive": an ongoing notification that keeps the process alive while downloads run. */
export interface KeepAliveChannel {
  start(args: KeepAliveArgs): Promise<void>;
  update(args: KeepAliveArgs): Promise<void>;
  stop(): Promise<void>;
}

export interface Channels {
  crash: CrashChannel;
  adm: AdmChannel;
  keepAlive: KeepAliveChannel;
}
