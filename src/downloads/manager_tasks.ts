// Tasks of the background download manager left by earlier versions: new tasks in place of broken ones.

import { readMeta } from '../fast_dl/meta';
import type { BgDownloads, DlTask, TaskRecord } from '../platform/bg_downloads';
import { clock } from '../platform/clock';
import { type Files, parentOf } from '../platform/files';

const RETRIES = 10;
const CHUNKS = 8;

/** Enqueues a new task (new id) for the same file and link, single-stream or of 8 parallel chunks. */
export async function enqueueLike(
  manager: BgDownloads,
  files: Files,
  old: DlTask,
  kind: DlTask['kind'],
): Promise<void> {
  const task: DlTask = {
    ...old,
    taskId: manager.newTaskId(),
    kind,
    chunks: kind === 'parallel' ? CHUNKS : 1,
    retries: RETRIES,
    creationTime: clock().now(),
  };
  await files.mkdirs(parentOf(await manager.filePath(task))).catch(() => {});
  await manager.enqueue(task);
}

/** A parallel task whose server failed it for lack of ranges or length is fetched again as one stream. */
export async function restartAsSingle(manager: BgDownloads, files: Files, task: DlTask): Promise<void> {
  await manager.deleteRecord(task.taskId).catch(() => {});
  await enqueueLike(manager, files, task, 'single');
}

/** Drops the manager's own chunk parts, and redoes unfinished parallel tasks of older versions as one stream. */
export async function cleanupLegacy(manager: BgDownloads, files: Files): Promise<void> {
  try {
    const records: TaskRecord[] = await manager.allRecords();
    const chunkIds = records.filter((r) => r.task.group === 'chunk').map((r) => r.task.taskId);
    if (chunkIds.length > 0) {
      await manager.cancel(chunkIds);
      for (const id of chunkIds) await manager.deleteRecord(id);
    }
    for (const r of records) {
      if (r.task.kind !== 'parallel' || r.status === 'complete' || readMeta(r.task.metaData).par === 2)
        continue;
      await manager.cancel([r.task.taskId]).catch(() => {});
      await restartAsSingle(manager, files, r.task);
    }
  } catch {
    // the clean-up is tried again at the next start
  }
}
