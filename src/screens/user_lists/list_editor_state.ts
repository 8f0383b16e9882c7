import type { PostCard, UserList } from '../../models';
import { failureText } from '../../widgets/paged_loader';
import { ScreenState } from '../../widgets/screen_state';
import { toast } from '../../widgets/toast/toast';
import type { ListsApi } from './list_api';

const letters = new Intl.Segmenter('fa', { granularity: 'grapheme' });

/** A text's length in letters as a reader sees them: a letter with its marks counts once. */
export function letterCount(text: string): number {
  let count = 0;
  for (const _ of letters.segment(text)) count += 1;
  return count;
}

const MIN_NAME = 6;

export interface ListEditorProps {
  api: ListsApi;
  /** A title the new list receives first; 0 for none. */
  addFilm: number;
  edit: UserList | undefined;
}

/** The sheet that makes a list or changes one's name, description and privacy. */
export class _ListEditorState extends ScreenState<ListEditorProps> {
  name: string;
  description: string;
  isPrivate: boolean;
  saving = false;
  picked: readonly PostCard[] = [];

  constructor(props: ListEditorProps) {
    super(props);
    this.name = props.edit?.name ?? '';
    this.description = props.edit?.desc ?? '';
    this.isPrivate = props.edit?.isPrivate ?? false;
  }

  /** The ids a new list is made with: the sheet's title first, then the picked ones. */
  get filmIds(): number[] {
    const { addFilm } = this.widget;
    return [...(addFilm > 0 ? [addFilm] : []), ...this.picked.map((film) => film.id)];
  }

  async _save(): Promise<void> {
    const name = this.name.trim();
    if (letterCount(name) < MIN_NAME) {
      toast(this.context, 'نام لیست باید حداقل ۶ حرف باشد.');
      return;
    }
    const { api, edit } = this.widget;
    const description = this.description.trim();
    this.setState(() => (this.saving = true));
    try {
      const said = edit
        ? await api.updateList({ id: edit.id, name, description, isPrivate: this.isPrivate })
        : await api.createList(name, description, this.isPrivate, this.filmIds);
      if (!this.mounted) return;
      toast(this.context, said || 'ذخیره شد.');
      this.context.close?.(true);
    } catch (error) {
      if (!this.mounted) return;
      toast(this.context, failureText(error));
      this.setState(() => (this.saving = false));
    }
  }
}
