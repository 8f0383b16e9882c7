import type { ReactNode } from 'react';
import { Icon } from './icon';
import { usePageContext } from './page_stack/page_context';
import './layout.css';

/** The heading row of a full page that has no title bar: back (unless the page cannot be left), title, actions. */
export function PageHead({
  title,
  actions,
  back = true,
}: {
  title: string;
  actions?: ReactNode;
  back?: boolean;
}) {
  const context = usePageContext();
  return (
    <div className="tv-page-head">
      {back ? (
        <button
          type="button"
          className="tv-page-back tv-press"
          aria-label="بازگشت"
          onClick={() => context.navigator.maybePop()}
        >
          <Icon name="arrow_forward" size={24} />
        </button>
      ) : null}
      <div className="tv-page-title tv-ellipsis tv-title" dir="auto">
        {title}
      </div>
      {actions}
    </div>
  );
}
