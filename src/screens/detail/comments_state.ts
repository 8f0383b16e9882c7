import type { Api } from '../../api';
import { type Comment, commentList, type FilmDetail } from '../../models';
import { i } from '../../models/readers';
import { Session } from '../../session';
import type { PageContext } from '../../widgets/page_stack/page_context';
import { failureText, type PageAnswer, PagedLoader } from '../../widgets/paged_loader';
import { ScreenState } from '../../widgets/screen_state';
import { toast } from '../../widgets/toast/toast';
import { COMMENT_TEXT } from './comments_text';

export type CommentsApi = Pick<Api, 'comments' | 'commentVote' | 'myCommentVotes'>;

/** Opens the composer; resolves with the message to show, absent when dismissed. */
export type ComposeSheet = (
  context: PageContext,
  postId: number,
  replyTo?: Comment,
) => Promise<string | undefined>;

export interface CommentsBoxProps {
  film: FilmDetail;
  api: CommentsApi;
  compose: ComposeSheet;
}

/** A title's comments: pages held, the order, opened spoilers and threads, and the viewer's votes. */
export class _CommentsBoxState extends ScreenState<CommentsBoxProps> {
  readonly pages = new PagedLoader<Comment>(() => this.setState());
  byScore = false;
  readonly revealed = new Set<number>();
  readonly expanded = new Set<number>();
  myVotes = new Map<string, string>();
  readonly voting = new Set<number>();
  /** Ids of the last page fetched, to tell a site that answers every page alike. */
  private lastPage = '';

  constructor(widget: CommentsBoxProps) {
    super(widget);
    const film = widget.film;
    this.pages.resume(
      (page) => this.fetch(page),
      [...film.comments],
      1,
      film.comments.length < film.totalComments,
    );
  }

  get items(): readonly Comment[] {
    return this.pages.items;
  }

  get page(): number {
    return this.pages.page;
  }

  get hasMore(): boolean {
    return this.pages.hasMore;
  }

  get loadingMore(): boolean {
    return this.pages.loading;
  }

  override initState(): void {
    void this.widget.api.myCommentVotes().then((votes) => {
      if (this.mounted) this.setState(() => (this.myVotes = votes));
    });
  }

  override dispose(): void {
    this.pages.dispose();
  }

  /** The comments in the chosen order; the held list keeps the site's. */
  shown(): readonly Comment[] {
    if (!this.byScore) return this.items;
    return [...this.items].sort((a, b) => b.likes - b.dislikes - (a.likes - a.dislikes));
  }

  setOrder(byScore: boolean): void {
    this.setState(() => (this.byScore = byScore));
  }

  hidden(comment: Comment): boolean {
    return comment.spoiler && !this.revealed.has(comment.id);
  }

  reveal(comment: Comment): void {
    this.setState(() => this.revealed.add(comment.id));
  }

  toggleThread(comment: Comment): void {
    this.setState(() => {
      if (!this.expanded.delete(comment.id)) this.expanded.add(comment.id);
    });
  }

  voteOf(comment: Comment): string {
    return this.myVotes.get(String(comment.id)) ?? '';
  }

  async _more(): Promise<void> {
    if (this.pages.loading || !this.pages.hasMore) return;
    const applied = await this.pages.more();
    if (!applied && this.mounted && this.pages.error !== '') toast(this.context, this.pages.error);
  }

  /**
   * A page of the site with the comments already held left out. New comments push older ones onto
   * later pages, so a page of repeats alone does not end the list; the same page twice in a row does.
   */
  private async fetch(page: number): Promise<PageAnswer<Comment>> {
    const answer = await this.widget.api.comments(this.widget.film.id, page);
    const comments = commentList(answer.get('comments'));
    const held = new Set(this.items.map((c) => c.id));
    const fresh = comments.filter((c) => !held.has(c.id));
    const total = i(answer.get('total_comments'));
    const ids = comments.map((c) => c.id).join(',');
    const repeated = ids === this.lastPage;
    this.lastPage = ids;
    const more = !repeated && held.size + fresh.length < total;
    return { items: fresh, more, total, sent: comments.length };
  }

  /** Casts, changes or takes back the viewer's vote: drawn at once, then as the site holds it. */
  async _vote(comment: Comment, like: boolean): Promise<void> {
    if (this.voting.has(comment.id)) return;
    const key = String(comment.id);
    const previous = this.voteOf(comment);
    const action = like ? 'like' : 'dislike';
    this.setState(() => {
      this.voting.add(comment.id);
      if (previous === 'like' && comment.likes > 0) comment.likes -= 1;
      if (previous === 'dislike' && comment.dislikes > 0) comment.dislikes -= 1;
      if (previous === action) {
        this.myVotes.delete(key);
      } else {
        if (like) comment.likes += 1;
        else comment.dislikes += 1;
        this.myVotes.set(key, action);
      }
    });
    try {
      const answer = await this.widget.api.commentVote(comment.id, like);
      if (!this.mounted) return;
      this.setState(() => {
        comment.likes = answer.likes;
        comment.dislikes = answer.dislikes;
        if (answer.vote === '') this.myVotes.delete(key);
        else this.myVotes.set(key, answer.vote);
      });
    } catch (error) {
      if (this.mounted) toast(this.context, failureText(error));
    } finally {
      this.setState(() => this.voting.delete(comment.id));
    }
  }

  /** Opens the composer; the site shows a sent comment only once approved, so nothing is added. */
  async _compose(replyTo?: Comment): Promise<void> {
    if (!Session.instance.loggedIn) {
      toast(this.context, COMMENT_TEXT.signIn);
      return;
    }
    const message = await this.widget.compose(this.context, this.widget.film.id, replyTo);
    if (message && this.mounted) toast(this.context, message);
  }
}
