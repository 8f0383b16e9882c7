/** A message between the main side and a download worker: a list of texts and integers. */
export type PlainList = readonly (string | number)[];

/** The main side's end of a background worker, which shares no memory with it. */
export interface WorkerLink {
  post(message: PlainList): void;
  onMessage(handler: (message: unknown) => void): void;
  /** The worker ended or broke down; its requests under way will never be answered. */
  onExit(handler: (reason: string) => void): void;
  kill(): void;
}

/** Starts download workers; the start fails when the platform cannot run one. */
export interface DlWorkerHost {
  start(): Promise<WorkerLink>;
}
