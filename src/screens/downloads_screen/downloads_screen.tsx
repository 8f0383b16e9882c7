/*
 * Draws the downloads tab from lists that its state object derives afresh on each render. The
 * filter held by that state decides which groups appear: 0 shows them all, 1 leaves out the
 * finished files, 2 leaves out the hero and the queue. Taps go back to the state, which changes
 * the filter or calls the queue service. The component itself keeps no data, so whatever should
 * change on screen has to change in the state or the service first.
 */
import { faDigits, fmtBytes } from '../../utils';
import { Icon } from '../../widgets/icon';
import { useScreenState } from '../../widgets/screen_state';
import { EmptyState } from '../../widgets/status_views';
import { _DoneCard, _HeroCard, _QueueRow } from './download_cards';
import { _Box, _Title } from './download_parts';
import { _DownloadsScreenState, type DownloadsScreenProps } from './downloads_screen_state';
import { CHIPS, DOWNLOADS_TEXTS } from './downloads_text';
import './downloads_screen.css';
import { _Chip } from './filter_chip';

/** The downloads tab: the running download, the queue, and the finished files to watch offline. */
export function DownloadsScreen(props: DownloadsScreenProps) {
  const state = useScreenState((p) => new _DownloadsScreenState(p), props);
  // Sorts and rebuilds every view, so it is called once and the result shared; the hero, the queue
  // and the counts then all describe the same moment.
  const lists = state.lists();
  const { context } = state;
  // Matched to CHIPS by position, so both must keep the order all, unfinished, ready. One running
  // and two finished downloads give 3, 1 and 2.
  const counts = [lists.all.length, lists.unfinished.length, lists.ready.length];
  // The stored size is left out at 0, which also covers finished files whose size is unknown. The
  // hero has its own card and is absent from the queue box, so a single running download shows no
  // queue title. Finished cards are keyed by task id, so each keeps its identity when a removal
  // shifts the grid.
  return (
    <div className="dl-screen" data-testid="downloads-screen">
      <div className="dl-head">
        <h1>{DOWNLOADS_TEXTS.title}</h1>
        {lists.storedBytes > 0 ? (
          <span className="dl-stored">
            <Icon name="sd_card" size={16} />
            <span className="tv-ltr">{fmtBytes(lists.storedBytes)}</span>
            {DOWNLOADS_TEXTS.onPhone}
          </span>
        ) : null}
      </div>
      {lists.all.length === 0 ? (
        <EmptyState icon="download" text={DOWNLOADS_TEXTS.empty} />
      ) : (
        <>
          <div className="dl-chips">
            {CHIPS.map((chip, at) => (
              <_Chip
                key={chip.filter}
                label={chip.label}
                count={counts[at] ?? 0}
                selected={state.filter === chip.filter}
                onTap={() => state.setFilter(chip.filter)}
              />
            ))}
          </div>
          {state.filter !== 2 ? (
            <>
              {lists.hero ? (
                <>
                  <_HeroCard d={lists.hero} onToggle={() => state.toggle(lists.hero!.record)} />
                  <div className="dl-hint">{DOWNLOADS_TEXTS.hint}</div>
                </>
              ) : null}
              {lists.queue.length > 0 ? (
                <>
                  <_Title title={DOWNLOADS_TEXTS.queue} trailing="" />
                  <_Box
                    rows={lists.queue.map((d) => (
                      <_QueueRow
                        key={d.record.task.taskId}
                        d={d}
                        onToggle={() => state.toggle(d.record)}
                        onRemove={() => void state._confirmRemove(context, d.record)}
                      />
                    ))}
                  />
                </>
              ) : null}
              {lists.unfinished.length === 0 && state.filter === 1 ? (
                <EmptyState icon="check" text={DOWNLOADS_TEXTS.noneRunning} />
              ) : null}
            </>
          ) : null}
          {state.filter !== 1 && lists.ready.length > 0 ? (
            <>
              <_Title title={DOWNLOADS_TEXTS.ready} trailing={`${faDigits(lists.ready.length)} فایل`} />
              <div className="dl-grid">
                {lists.ready.map((d) => (
                  <_DoneCard
                    key={d.record.task.taskId}
                    d={d}
                    onPlay={() => void state._playFile(context, d.record)}
                    onRemove={() => void state._confirmRemove(context, d.record)}
                  />
                ))}
              </div>
            </>
          ) : null}
        </>
      )}
    </div>
  );
}
