import type { Downloads } from '../downloads';
import { playRequest } from '../models/play_request';
import type { TaskRecord } from '../platform/bg_downloads';
import { openPlayer } from './navigation';
import type { PageContext } from './page_stack/page_context';

/** Opens the player on a finished download's file; nothing when the caller is gone by the time its path is known. */
export async function playDownloaded(
  context: PageContext,
  queue: Pick<Downloads, 'meta' | 'pathOf'>,
  record: TaskRecord,
  shown: () => boolean,
): Promise<void> {
  const meta = queue.meta(record);
  const path = await queue.pathOf(record);
  if (!shown()) return;
  openPlayer(
    context,
    playRequest({
      postId: meta.postId,
      title: meta.title,
      subtitle: meta.subtitle,
      url: path,
      isLocal: true,
    }),
  );
}
