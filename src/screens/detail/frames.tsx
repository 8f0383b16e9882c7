import type { ReactNode, Ref } from 'react';

interface SecTitleProps {
  /** The section's anchor, so a tab can jump to it. */
  anchor?: Ref<HTMLDivElement>;
  title: string;
  extra?: string;
  testId?: string;
}

/** A section's title row. */
export function SecTitle({ anchor, title, extra = '', testId }: SecTitleProps) {
  return (
    <div className="detail-sec-title" ref={anchor} data-testid={testId}>
      <span className="detail-sec-bar" />
      <h2 className="detail-sec-text">{title}</h2>
      {extra ? <span className="detail-sec-extra">{extra}</span> : null}
    </div>
  );
}

/** The page's card frame around one section. */
export function Card({ children }: { children: ReactNode }) {
  return <div className="detail-card">{children}</div>;
}
