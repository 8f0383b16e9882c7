import { Api } from '../../api';
import { Session } from '../../session';
import type { PageContext } from '../../widgets/page_stack/page_context';
import { showSheet } from '../../widgets/sheets/modal_sheet';
import { toast } from '../../widgets/toast/toast';
import { screenEntry } from '../screen_entry';
import type { ListsApi } from './list_api';

/** The sheet's code loads when it is first opened, not with the title page. */
const AddToListSheet = screenEntry(() =>
  import('./add_to_list_sheet').then((module) => module.AddToListSheet),
);

/**
 * The add-to-list sheet of a title: how many of the user's lists hold it after the changes were
 * saved, absent when nothing changed. A signed-out user is told to sign in first.
 */
export async function showAddToList(
  context: PageContext,
  id: number,
  title: string,
  api: ListsApi = Api.instance,
): Promise<number | undefined> {
  if (!Session.instance.loggedIn) {
    toast(context, 'برای ساخت لیست اول وارد حساب شوید.');
    return undefined;
  }
  return showSheet<number>(
    context,
    () => <AddToListSheet api={api} id={id} title={title} opener={context} />,
    {
      background: '#121B2C',
      radius: 24,
      fullHeight: true,
      dragHandle: true,
    },
  );
}
