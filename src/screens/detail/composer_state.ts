/*
 * Holds what the viewer has written and carries one send from check to close. _send validates,
 * locks, fetches the user id if needed, posts, then either closes the sheet with a message or
 * unlocks and keeps the text for another try.
 */
import type { Api } from '../../api';
import type { Comment } from '../../models';
import { s } from '../../models/readers';
import { Session } from '../../session';
import { failureText } from '../../widgets/paged_loader';
import { ScreenState } from '../../widgets/screen_state';
import { toast } from '../../widgets/toast/toast';
import { COMMENT_TEXT } from './comments_text';

export const COMMENT_MAX = 1000;

export interface ComposerProps {
  postId: number;
  replyTo: Comment | undefined;
  api: Pick<Api, 'sendComment' | 'userInfo'>;
}

/** The text being written, the spoiler choice and the send; the sheet closes with the site's message. */
export class _ComposerState extends ScreenState<ComposerProps> {
  input = '';
  spoiler = false;
  sending = false;

  setInput(text: string): void {
    this.setState(() => (this.input = text.slice(0, COMMENT_MAX)));
  }

  toggleSpoiler(): void {
    this.setState(() => (this.spoiler = !this.spoiler));
  }

  async _send(): Promise<void> {
    const text = this.input.trim();
    // Counted after trimming: '  abc  ' passes with 3, 'ab' does not.
    if (text.length <= 2) {
      toast(this.context, COMMENT_TEXT.tooShort);
      return;
    }
    // Set before the first await, the flag makes a second tap return here instead of posting
    // twice.
    if (this.sending) return;
    this.setState(() => (this.sending = true));
    const { api, postId, replyTo } = this.widget;
    try {
      if (Session.instance.userId === 0) await api.userInfo();
      const answer = await api.sendComment(postId, text, replyTo?.id ?? 0, this.spoiler);
      if (!this.mounted) return;
      // An empty message falls back to the standard one. sending stays true, so the button remains
      // disabled while the sheet goes.
      this.context.close?.(s(answer.get('msg')) || COMMENT_TEXT.sent);
    } catch (error) {
      if (!this.mounted) return;
      this.setState(() => (this.sending = false));
      toast(this.context, failureText(error));
    }
  }
}
