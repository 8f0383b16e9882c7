/*
 * Shows the watch history through `_Loader`, which picks between spinner, retry and list, while a
 * guest gets a sign-in notice. The screen's state owns the list and its reloads; each row has a
 * separate play state for resuming its title. Rows are keyed by card id, season and episode, so
 * two episodes of one series, such as 12:1:3 and 12:1:4, do not share a row's state.
 */
import { Api } from '../../api';
import type { ContinueItem } from '../../models';
import { Session } from '../../session';
import { faDigits, splitTitle } from '../../utils';
import { progressFraction } from '../../widgets/cards/card_text';
import { _ContinueCardState, type ContinuePlayer, siteFilm } from '../../widgets/cards/continue_card_state';
import { Icon } from '../../widgets/icon';
import { openPlayer } from '../../widgets/navigation';
import { NetImg } from '../../widgets/net_img';
import { PageHead } from '../../widgets/page_head';
import { Panel } from '../../widgets/panel';
import { useScreenState } from '../../widgets/screen_state';
import { EmptyState } from '../../widgets/status_views';
import { SIGN_IN_FIRST } from './account_pages_text';
import { _HistoryScreenState, type HistoryApi } from './history_state';
import { _Loader } from './loader';
import './notifications.css';
import './history.css';

/**
 * Built once at module level, so the default `player` is the same object on every render.
 */
const sitePlayer: ContinuePlayer = { film: siteFilm, openPlayer };

/** What the viewer watched and how far, resumed from where it stopped or removed. */
export function HistoryScreen({
  api = Api.instance,
  player = sitePlayer,
}: {
  api?: HistoryApi;
  player?: ContinuePlayer;
}) {
  // For a guest the state's `history` stays undefined, which `_Loader` would draw as a spinner
  // that never ends. The signed-in check below therefore has to come before the loader.
  const state = useScreenState((p) => new _HistoryScreenState(p), { api });
  return (
    <div className="nt-screen" data-testid="history-screen">
      <PageHead title="سابقه تماشا" />
      <div className="nt-body hs-body">
        {Session.instance.loggedIn ? (
          <_Loader
            source={state.history}
            onRetry={() => state.reload()}
            builder={(items) =>
              items.length === 0 ? (
                <EmptyState icon="history" text="هنوز چیزی تماشا نکرده‌اید." />
              ) : (
                <div className="hs-list">
                  {items.map((item) => (
                    <HistoryRow
                      key={`${item.card.id}:${item.seasonNo}:${item.episodeNo}`}
                      item={item}
                      player={player}
                      onRemove={() => void state.remove(item)}
                    />
                  ))}
                </div>
              )
            }
          />
        ) : (
          <EmptyState icon="lock" text={SIGN_IN_FIRST} />
        )}
      </div>
    </div>
  );
}

/** One watched title; the thumbnail resumes it as the continue cards do. */
function HistoryRow({
  item,
  player,
  onRemove,
}: {
  item: ContinueItem;
  player: ContinuePlayer;
  /**
   * The row removes nothing itself. The screen's state awaits the removal call and then reloads,
   * so the row stays on screen until that call has ended.
   */
  onRemove: () => void;
}) {
  // Belongs to this row alone and takes the item as a prop; the thumbnail's click runs its
  // `_play`. The bar below it turns the item's percentage into a fraction and back into a CSS
  // width, so a fraction of 0.4 gives 40%.
  const play = useScreenState((p) => new _ContinueCardState(p, player), { item });
  // Only the first part of the split title is used, both as the visible name and in the
  // thumbnail's spoken label.
  const name = splitTitle(item.card.title)[0];
  return (
    <Panel padding={10}>
      <div className="hs-row" data-testid="history-row">
        <button
          type="button"
          className="hs-thumb"
          aria-label={`ادامه ${name}`}
          onClick={() => void play._play()}
        >
          <NetImg url={item.card.cover || item.card.poster} width={130} height={76} radius={12} />
          <span className="hs-play">
            <Icon name="play_arrow" size={22} color="#FFFFFF" />
          </span>
          <span className="hs-track">
            <span
              className="hs-bar"
              data-testid="history-progress"
              style={{ width: `${progressFraction(item.progressPercent) * 100}%` }}
            />
          </span>
        </button>
        <div className="hs-texts">
          <div className="hs-title tv-ellipsis tv-title" dir="auto">
            {name}
          </div>
          <div className="hs-caption">{faDigits(item.caption)}</div>
        </div>
        <button
          type="button"
          className="hs-remove tv-press"
          aria-label="حذف از سابقه"
          title="حذف از سابقه"
          onClick={onRemove}
        >
          <Icon name="close" size={18} color="#94A0B4" />
        </button>
      </div>
    </Panel>
  );
}
