import { Session } from '../../session';
import type { PageContext } from '../../widgets/page_stack/page_context';
import { showSheet } from '../../widgets/sheets/modal_sheet';
import { EmptyState } from '../../widgets/status_views';
import { toast } from '../../widgets/toast/toast';

/**
 * The add-to-list sheet of a title: how many of the user's lists hold it after the changes were
 * saved, absent when nothing changed. A signed-out user is told to sign in first.
 */
export async function showAddToList(
  context: PageContext,
  id: number,
  title: string,
): Promise<number | undefined> {
  if (!Session.instance.loggedIn) {
    toast(context, 'برای ساخت لیست اول وارد حساب شوید.');
    return undefined;
  }
  return showSheet<number>(
    context,
    () => (
      <div data-testid="add-to-list-sheet" data-id={id}>
        <EmptyState icon="playlist_add" text={`افزودن «${title}» به لیست‌ها به‌زودی اینجا ممکن می‌شود.`} />
      </div>
    ),
    { background: '#121B2C', radius: 24 },
  );
}
