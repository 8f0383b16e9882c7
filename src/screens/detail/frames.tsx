import type { ReactNode, Ref } from 'react';

/** A section's title row; it carries the section's anchor so a tab can jump to it. */
export function SecTitle({
  anchor,
  title,
  extra = '',
}: {
  anchor?: Ref<HTMLDivElement>;
  title: string;
  extra?: string;
}) {
  return (
    <div className="detail-sec-title" ref={anchor}>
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
