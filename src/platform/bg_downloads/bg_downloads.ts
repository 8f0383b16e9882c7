/** The platform's background download manager, where downloads of earlier versions live. */

export type TaskStatus =
  'enqueued' | 'running' | 'complete' | 'notFound' | 'failed' | 'canceled' | 'waitingToRetry' | 'paused';

export interface DlTask {
  taskId: string;
  url: string;
  filename: string;
  /** Folder under the base directory. */
  directory: string;
  baseDirectory: 'applicationDocuments' | 'applicationSupport';
  displayName: string;
  metaData: string;
  group: string;
  /** A parallel task fetches `chunks` parts at once; a single-stream task one. */
  kind: 'single' | 'parallel';
  chunks: number;
  retries: number;
  /** Milliseconds since the epoch. */
  creationTime: number;
}

export interface TaskRecord {
  task: DlTask;
  status: TaskStatus;
  /** Fraction done, 0 to 1. */
  progress: number;
  /** Bytes; 0 or less when not told. */
  expectedFileSize: number;
}

export type TaskUpdate =
  | { kind: 'progress'; task: DlTask; progress: number; networkSpeed: number; timeRemaining: number }
  | { kind: 'status'; task: DlTask; status: TaskStatus; exception?: string };

/** Titles of the manager's notifications; `body` is filled with the task's display name. */
export interface NotificationTexts {
  running: string;
  complete: string;
  error: string;
  paused: string;
  body: string;
}

export interface BgDownloads {
  /** There is a shared video collection (a gallery) to move finished files into. */
  readonly sharedVideos: boolean;
  configureNotifications(texts: NotificationTexts): Promise<void>;
  /** Runs in the foreground always, keeps a record of every task, and hands every update to `onUpdate`. */
  start(onUpdate: (update: TaskUpdate) => void): Promise<void>;
  allRecords(): Promise<TaskRecord[]>;
  newTaskId(): string;
  enqueue(task: DlTask): Promise<boolean>;
  pause(task: DlTask): Promise<boolean>;
  resume(task: DlTask): Promise<boolean>;
  cancel(taskIds: string[]): Promise<boolean>;
  deleteRecord(taskId: string): Promise<void>;
  /** Starts again the tasks the system killed. */
  rescheduleKilled(): Promise<void>;
  filePath(task: DlTask): Promise<string>;
  /** Moves a file into the shared video collection, into `folder`; answers its new path, or none. */
  moveToSharedVideos(filePath: string, folder: string): Promise<string | undefined>;
  notificationsAllowed(): Promise<boolean>;
  askNotifications(): Promise<void>;
  sharedStorageAllowed(): Promise<boolean>;
  askSharedStorage(): Promise<void>;
}
