/*
 * Holds the titles of one list while its page is open and carries out the four things a user can
 * do with it. Adding changes `films` first and undoes that on failure; removing waits for the site
 * before touching `films`. Editing and deleting end by closing the page, since the state doesn't
 * read the list's details again. Failures of add, remove and delete become a toast, shown while
 * the page is still mounted.
 */
import type { PostCard, UserList } from '../../models';
import { faDigits } from '../../utils';
import type { DialogSpec } from '../../widgets/page_stack/nav_key';
import type { PageContext } from '../../widgets/page_stack/page_context';
import { failureText } from '../../widgets/paged_loader';
import { ScreenState } from '../../widgets/screen_state';
import { toast } from '../../widgets/toast/toast';
import type { ListsApi } from './list_api';

/** The pickers and editors the page opens; the app's own in the view, fakes in tests. */
export interface ListDetailDialogs {
  pickFilms(context: PageContext, exclude: ReadonlySet<number>): Promise<PostCard[] | undefined>;
  editList(context: PageContext, list: UserList): Promise<boolean | undefined>;
}

export interface ListDetailProps {
  api: ListsApi;
  list: UserList;
  dialogs: ListDetailDialogs;
}

const deleteDialog = (name: string): DialogSpec<boolean> => ({
  title: 'حذف لیست',
  text: `لیست «${name}» برای همیشه حذف شود؟`,
  actions: [
    { label: 'انصراف', value: false },
    { label: 'حذف', value: true, filled: true, danger: true },
  ],
});

/** One of the viewer's own lists: its titles added and removed, the list edited or deleted. */
export class _ListDetailScreenState extends ScreenState<ListDetailProps> {
  films: readonly PostCard[];
  readonly name: string;

  constructor(props: ListDetailProps) {
    super(props);
    // A copy, and later changes assign new arrays, so the list passed in keeps its own titles.
    this.films = [...props.list.films];
    this.name = props.list.name;
  }

  /** Shown at once; a failure takes exactly the picked titles out again. */
  async _add(): Promise<void> {
    const { api, list, dialogs } = this.widget;
    // The ids already in the list go to the picker; the rollback below filters by id, so a title
    // picked twice would lose its old entry too.
    const picked = await dialogs.pickFilms(this.context, new Set(this.films.map((film) => film.id)));
    if (!picked || picked.length === 0) return;
    const ids = picked.map((film) => film.id);
    this.setState(() => (this.films = [...this.films, ...picked]));
    try {
      await api.listItems(list.id, 'add', ids);
      if (this.mounted) toast(this.context, `${faDigits(picked.length)} عنوان به لیست اضافه شد.`);
    } catch (error) {
      if (!this.mounted) return;
      // Filters the current titles instead of restoring an earlier array, so a removal that
      // finished meanwhile stays. With [1, 2, 5, 6, 7] and ids [5, 6, 7], [1, 2] remains.
      this.setState(() => (this.films = this.films.filter((film) => !ids.includes(film.id))));
      toast(this.context, failureText(error));
    }
  }

  /** Nothing changes on screen until the site took it. */
  async _remove(film: PostCard): Promise<void> {
    try {
      await this.widget.api.listItems(this.widget.list.id, 'remove', [film.id]);
      this.setState(() => (this.films = this.films.filter((f) => f.id !== film.id)));
    } catch (error) {
      if (this.mounted) toast(this.context, failureText(error));
    }
  }

  async _edit(): Promise<void> {
    const saved = await this.widget.dialogs.editList(this.context, this.widget.list);
    if (saved === true && this.mounted) this.context.close?.();
  }

  async _delete(): Promise<void> {
    // Any answer but `true`, such as undefined from a dialog closed without a choice, keeps the
    // list.
    if ((await this.context.navigator.showDialog(deleteDialog(this.name))) !== true) return;
    try {
      await this.widget.api.deleteList(this.widget.list.id);
      if (this.mounted) this.context.close?.();
    } catch (error) {
      if (this.mounted) toast(this.context, failureText(error));
    }
  }
}
