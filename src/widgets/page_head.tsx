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
  return (
    <div className="tv-page-head">
      {back ? <BackButton className="tv-page-back" /> : null}
      {/* The page's first focus: a screen reader starts at its title. */}
      <div className="tv-page-title tv-ellipsis tv-title" dir="auto" tabIndex={-1} data-focus-home>
        {title}
      </div>
      {actions}
    </div>
  );
}

/** The arrow that leaves the page, as the system's back would. */
export function BackButton({ className }: { className: string }) {
  const context = usePageContext();
  return (
    <button
      type="button"
      className={`${className} tv-press`}
      aria-label="بازگشت"
      onClick={() => context.navigator.maybePop()}
    >
      <Icon name="arrow_forward" size={24} />
    </button>
  );
}
