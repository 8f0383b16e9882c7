/*
 * Renders the notices held by one state object, which also loads, opens and deletes them. The
 * title bar takes its unread count from the same state as the list, so both change together.
 * Tapping a card opens the notice, swiping it away deletes it, pulling the list down loads again,
 * and the title bar's menu acts on the whole list. The components keep no notice data of their
 * own; the menu's open flag is the only local state.
 */
import { useState } from 'react';
import { Api } from '../../api';
import type { AppNotif } from '../../models';
import { faDigits } from '../../utils';
import { Icon } from '../../widgets/icon';
import { NetImg } from '../../widgets/net_img';
import { PageHead } from '../../widgets/page_head';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { useScreenState } from '../../widgets/screen_state';
import { Spinner } from '../../widgets/spinner';
import { EmptyState, ErrorRetry } from '../../widgets/status_views';
import { _icon, _NotificationsScreenState, type BulkAction, type NotifsApi } from './notifications_state';
import { _ago } from './site_text';
import { SwipeAway } from './swipe_away';
import './notifications.css';

/** The viewer's in-app notices, read and removed here, with the unread badge kept in step. */
export function NotificationsScreen({ api = Api.instance }: { api?: NotifsApi }) {
  const state = useScreenState((p) => new _NotificationsScreenState(p), { api });
  // Is unset until a load has delivered a list, which differs from an empty list. The bulk menu
  // needs at least one notice, so it is absent in both cases.
  const items = state._items;
  // Zero leaves the plain title; 3 adds the count in Persian digits in brackets.
  const unread = state.unreadCount;
  return (
    <div className="nt-screen" data-testid="notifications-screen">
      <PageHead
        title={unread === 0 ? 'اعلان‌ها' : `اعلان‌ها (${faDigits(unread)} ندیده)`}
        actions={
          items && items.length > 0 ? <BulkMenu onChoose={(action) => void state._all(action)} /> : null
        }
      />
      <div className="nt-body">
        <NotificationsBody state={state} />
      </div>
    </div>
  );
}

/**
 * The order of the checks matters: failure without a list, still loading, empty list, then the
 * notices. Each card is keyed by notice id, so after a deletion the swipe state of the removed
 * card does not pass to its neighbour.
 */
function NotificationsBody({ state }: { state: _NotificationsScreenState }) {
  const items = state._items;
  // The error takes over the page only when there is no list. If a refresh fails while notices are
  // held, they stay on screen.
  if (!items && state._error !== '')
    return <ErrorRetry message={state._error} onRetry={() => void state._load()} />;
  // Neither a list nor an error means that the first answer is still awaited.
  if (!items) {
    return (
      <div className="tv-status">
        <Spinner size={28} stroke={2} />
      </div>
    );
  }
  // An empty array is truthy, so it passes the checks above and is handled here.
  if (items.length === 0) return <EmptyState icon="notifications_off" text="اعلانی ندارید." />;
  return (
    <PullToRefresh onRefresh={() => state._load()} testId="notifications-list">
      <div className="nt-list">
        <div className="nt-hint">برای حذف، اعلان را به کنار بکشید.</div>
        {items.map((notif) => (
          <SwipeAway key={`n${notif.id}`} onGone={() => void state._delete(notif)}>
            <NotifCard notif={notif} onOpen={() => state._open(notif)} />
          </SwipeAway>
        ))}
      </div>
    </PullToRefresh>
  );
}

function NotifCard({ notif, onOpen }: { notif: AppNotif; onOpen: () => void }) {
  // Replaces only the heading. The body text below is compared with the raw `notif.title`, so it
  // is left out when it is empty or would merely repeat the title, and the link hint appears only
  // for a `postId` above 0.
  const title = notif.title === '' ? 'اعلان' : notif.title;
  return (
    <button
      type="button"
      className={`nt-card${notif.isRead ? '' : ' nt-card-unread'}`}
      data-testid="notification-card"
      data-read={notif.isRead}
      onClick={onOpen}
    >
      {notif.poster !== '' ? (
        <NetImg url={notif.poster} width={44} height={62} radius={8} />
      ) : (
        <span className="nt-kind" data-kind-icon={_icon(notif)}>
          <Icon name={_icon(notif)} size={22} color="#8FB0FF" />
        </span>
      )}
      <span className="nt-texts">
        <span className="nt-title-row">
          <span className="nt-title" dir="auto">
            {title}
          </span>
          {notif.isRead ? null : <span className="nt-dot" />}
        </span>
        {notif.text !== '' && notif.text !== notif.title ? (
          <span className="nt-text" dir="auto">
            {faDigits(notif.text)}
          </span>
        ) : null}
        <span className="nt-foot">
          <span>{_ago(notif.createdAt)}</span>
          {notif.postId > 0 ? (
            <span className="nt-view">
              مشاهده
              <Icon name="chevron_left" size={16} />
            </span>
          ) : null}
        </span>
      </span>
    </button>
  );
}

/** The title bar's menu of the two bulk actions. */
function BulkMenu({ onChoose }: { onChoose: (action: BulkAction) => void }) {
  // Lives in the menu, so it is lost when the menu unmounts, for instance once the list becomes
  // empty.
  const [open, setOpen] = useState(false);
  const choose = (action: BulkAction) => {
    // Closes before reporting the choice, so the menu does not stay open while the bulk action
    // runs. The scrim closes it too, but without choosing anything.
    setOpen(false);
    onChoose(action);
  };
  return (
    <div className="nt-menu-wrap">
      <button
        type="button"
        className="nt-menu-btn tv-press"
        aria-label="گزینه‌ها"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <Icon name="more_vert" size={22} />
      </button>
      {open ? (
        <>
          <button type="button" className="nt-menu-scrim" aria-label="بستن" onClick={() => setOpen(false)} />
          <div className="nt-menu" role="menu">
            <button type="button" role="menuitem" onClick={() => choose('read_all')}>
              همه دیده شد
            </button>
            <button type="button" role="menuitem" onClick={() => choose('delete_all')}>
              پاک کردن همه
            </button>
          </div>
        </>
      ) : null}
    </div>
  );
}
