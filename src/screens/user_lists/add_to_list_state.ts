import type { UserList } from '../../models';
import { faDigits } from '../../utils';
import type { PageContext } from '../../widgets/page_stack/page_context';
import { failureText } from '../../widgets/paged_loader';
import { ScreenState } from '../../widgets/screen_state';
import { toast } from '../../widgets/toast/toast';
import type { ListsApi } from './list_api';

export interface AddToListProps {
  api: ListsApi;
  id: number;
  title: string;
  /** The page that opened the sheet, where the closing message shows. */
  opener: PageContext;
}

/** The sheet that puts one title into several of the viewer's lists and takes it out of others. */
export class _AddToListSheetState extends ScreenState<AddToListProps> {
  lists: readonly UserList[] | undefined;
  error = '';
  initial = new Map<number, boolean>();
  selection = new Map<number, boolean>();
  busy = false;

  override initState(): void {
    void this._load();
  }

  async _load(): Promise<void> {
    try {
      const lists = await this.widget.api.myLists();
      this.setState(() => {
        this.lists = lists;
        for (const list of lists) {
          const holds = list.films.some((film) => film.id === this.widget.id);
          this.initial.set(list.id, holds);
          this.selection.set(list.id, holds);
        }
      });
    } catch (error) {
      this.setState(() => (this.error = failureText(error)));
    }
  }

  selected(list: UserList): boolean {
    return this.selection.get(list.id) ?? false;
  }

  private wasIn(list: UserList): boolean {
    return this.initial.get(list.id) ?? false;
  }

  /** The list's size as it will be once the ticks are confirmed. */
  _count(list: UserList): number {
    return list.films.length + Number(this.selected(list)) - Number(this.wasIn(list));
  }

  flip(list: UserList): void {
    if (this.busy) return;
    this.setState(() => this.selection.set(list.id, !this.selected(list)));
  }

  /** How many lists are ticked now. */
  get tickedCount(): number {
    return (this.lists ?? []).filter((list) => this.selected(list)).length;
  }

  /** One request per changed list, one after another; a failed one gets its old tick back. */
  async _confirm(): Promise<void> {
    const changed = (this.lists ?? []).filter((list) => this.selected(list) !== this.wasIn(list));
    if (changed.length === 0) {
      this.context.close?.();
      return;
    }
    this.setState(() => (this.busy = true));
    const { api, id, opener } = this.widget;
    let successes = 0;
    let failure = '';
    for (const list of changed) {
      try {
        await api.listItems(list.id, this.selected(list) ? 'add' : 'remove', [id]);
        successes += 1;
      } catch (error) {
        failure = failureText(error);
        this.selection.set(list.id, this.wasIn(list));
      }
    }
    if (!this.mounted) return;
    const n = this.tickedCount;
    this.context.close?.(n);
    if (failure === '')
      toast(opener, n > 0 ? `در ${faDigits(n)} لیست شما ثبت شد.` : 'از لیست‌های شما حذف شد.');
    else toast(opener, successes > 0 ? `بعضی لیست‌ها ذخیره نشد: ${failure}` : failure);
  }
}
