import type { Api } from '../../api';
import { l, m, s } from '../../models';
import type { JsonMap } from '../../models/json';
import { stripTags } from '../../utils';
import { ScreenState } from '../../widgets/screen_state';
import type { _Reel } from './reel';

export const COMMENT_TEXTS = {
  title: 'نظرات ',
  empty: 'اولین نظر را تو بنویس.',
  pending: 'در انتظار تأیید مدیر — فقط خودت می‌بینی',
  hint: 'نظرت درباره‌ی این تریلر…',
  guestHint: 'برای نظر دادن وارد شو',
  noLinks: 'گذاشتن لینک در نظر مجاز نیست.',
  send: 'ارسال',
} as const;

export const COMMENT_MAX_LENGTH = 400;

/** The messenger whose short links count as links; a setting of the application. */
const MESSENGER_SHORT_LINK = 't.me';

const LINK = new RegExp(
  `https?://|www\\.|\\.(?:com|ir|net|org)\\b|${MESSENGER_SHORT_LINK.replace('.', '\\.')}/`,
  'i',
);

/** Whether a comment carries a link, which the site does not take. */
export function _link(text: string): boolean {
  return LINK.test(text);
}

export interface ClipComment {
  initial: string;
  user: string;
  ago: string;
  text: string;
  pending: boolean;
}

function commentOf(value: JsonMap): ClipComment {
  return {
    initial: s(value.get('initial')),
    user: s(value.get('user')),
    ago: s(value.get('ago')),
    // The site keeps comments as markup; they are shown as text, as on the title page.
    text: stripTags(s(value.get('text'))),
    pending: value.get('pending') === true,
  };
}

export interface CommentsSheetProps {
  reel: _Reel;
  needLogin: () => Promise<boolean>;
  api: Pick<Api, 'reelsComments' | 'reelsComment'>;
  loggedIn: () => boolean;
  close: () => void;
}

/** The comments of one clip, and the composer of a new one. */
export class _CommentsSheetState extends ScreenState<CommentsSheetProps> {
  _text = '';
  /** Undefined while loading. */
  _items: ClipComment[] | undefined;
  _msg: string | undefined;
  _err = false;
  _busy = false;

  override initState(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    let items: ClipComment[] = [];
    try {
      const answer = await this.widget.api.reelsComments(this.widget.reel.id);
      items = l(answer.get('items')).map((item) => commentOf(m(item)));
    } catch {
      // An empty list; reopening the sheet loads again.
    }
    this.setState(() => (this._items = items));
  }

  setText(text: string): void {
    this.setState(() => (this._text = text.slice(0, COMMENT_MAX_LENGTH)));
  }

  /** A visitor tapping the field: the sheet closes and sign-in opens. */
  async askLogin(): Promise<void> {
    this.widget.close();
    await this.widget.needLogin();
  }

  async _send(): Promise<void> {
    const text = this._text.trim();
    if (text === '' || this._busy) return;
    if (!this.widget.loggedIn()) {
      await this.askLogin();
      return;
    }
    if (_link(text)) {
      this.setState(() => {
        this._err = true;
        this._msg = COMMENT_TEXTS.noLinks;
      });
      return;
    }
    this.setState(() => (this._busy = true));
    try {
      const answer = await this.widget.api.reelsComment(this.widget.reel.id, text);
      const ok = answer.get('ok') === true;
      this.setState(() => {
        this._err = !ok;
        this._msg = s(answer.get('message'));
        if (ok) {
          this._text = '';
          this._items = [commentOf(m(answer.get('item'))), ...(this._items ?? [])];
        }
      });
    } catch (error) {
      this.setState(() => {
        this._err = true;
        this._msg = error instanceof Error ? error.message : String(error);
      });
    } finally {
      this.setState(() => (this._busy = false));
    }
  }
}
