/*
 * Draws a small card with up to two lines of news, each in the shared Row layout with a tinted
 * icon tile. Either text may be empty and its row is then left out.
 */
import type { ReactNode } from 'react';
import { Icon, type IconName } from '../../widgets/icon';

/** What changed on the title lately: the update line and the latest fix. */
export function NewsCard({ update, latest }: { update: string; latest: string }) {
  // The divider needs both texts, so a single row has no line above or below it. With both empty
  // the heading alone would remain, so the caller decides whether to show the card.
  return (
    <div className="detail-news" data-testid="detail-news">
      <div className="detail-news-head">
        <span className="detail-news-dot" />
        تازه‌ها
      </div>
      {update ? (
        <Row icon="auto_awesome" tile="#4D7CFF38" color="#BFD3FF">
          <span className="detail-news-update">{update}</span>
        </Row>
      ) : null}
      {update && latest ? <hr className="detail-news-divider" /> : null}
      {latest ? (
        <Row icon="build" tile="#F5B94224" color="#F5B942">
          <span className="detail-news-fix-label">اصلاح شد</span>
          <span className="detail-news-fix">{latest}</span>
        </Row>
      ) : null}
    </div>
  );
}

function Row({
  icon,
  tile,
  color,
  children,
}: {
  icon: IconName;
  /**
   * A hex colour whose last two digits are its opacity: 38 is 56 of 255, about 22%.
   */
  tile: string;
  color: string;
  children: ReactNode;
}) {
  return (
    <div className="detail-news-row">
      <span className="detail-news-tile" style={{ background: tile }}>
        <Icon name={icon} size={18} color={color} />
      </span>
      <span className="detail-news-content">{children}</span>
    </div>
  );
}
