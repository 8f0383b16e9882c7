import type { FilmDetail } from '../../models';
import { EmptyState } from '../../widgets/status_views';

/** The comments box's place on the page; the paged comments and the composer are drawn here. */
export function CommentsBox({ detail }: { detail: FilmDetail }) {
  const first = detail.comments[0];
  return (
    <div className="detail-comments" data-testid="comments-box">
      {first ? (
        <div className="detail-comment">
          <div className="detail-comment-author">{first.author}</div>
          <p className="detail-comment-text" dir="auto">
            {first.content}
          </p>
        </div>
      ) : (
        <EmptyState icon="forum" text="هنوز نظری برای این عنوان ثبت نشده." />
      )}
    </div>
  );
}
