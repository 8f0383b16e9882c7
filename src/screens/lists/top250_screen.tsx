/*
 * Draws one Top 250 page from the state object that useScreenState holds. Each draw calls
 * state._get(), which starts the chosen chart's request on first need and later returns the same
 * one, so the page and its body look at one answer. The full rows feed the header, the podium and
 * the chip counts, while the body alone applies the chip filter. Taps go back through chooseChart,
 * chooseFilter and retry, and each of these makes the page draw again.
 */
import { Api } from '../../api';
import type { TopItem } from '../../models';
import { faDigits } from '../../utils';
import { TopRow } from '../../widgets/cards/top_row';
import { ChoiceChip } from '../../widgets/choice_chip';
import { GlassBtn } from '../../widgets/glass_btn';
import { openDetail } from '../../widgets/navigation';
import { NetImg } from '../../widgets/net_img';
import { usePageContext } from '../../widgets/page_stack/page_context';
import { failureText } from '../../widgets/paged_loader';
import { useScreenState } from '../../widgets/screen_state';
import { SegTabs } from '../../widgets/seg_tabs';
import { EmptyState, ErrorRetry } from '../../widgets/status_views';
import { chipCounts, keptRows, TOP_CHIPS, updatedDate } from './top250_chips';
import { _Top250ScreenState, type Top250Props } from './top250_state';
import './lists.css';
import { ListSpinner } from './pending_view';

/** The IMDb Top 250 of films and of series, with the podium, the chart switch and the movement chips. */
export function Top250Screen({ series }: { series: boolean }) {
  const props: Top250Props = { series, api: Api.instance };
  // The series prop only picks the first chart. The state copies it once and the tabs change that
  // copy, so the markup below reads state.series.
  const state = useScreenState((p: Top250Props) => new _Top250ScreenState(p), props);
  // Drawing is what starts a request: after a tab change or a retry the map has no entry for the
  // chart, and this call asks for it.
  const request = state._get();
  const chart = request.value;
  // Without an answer the rows are an empty list, which hides the chips and the podium and leaves
  // the body to show the spinner or the failure.
  const rows = chart?.items ?? [];
  return (
    <div className="ls-page" data-testid="top250-screen" data-series={state.series}>
      <TopHero series={state.series} rows={rows} updated={chart?.updated ?? ''} />
      <div className="ls-tabs">
        <SegTabs
          labels={['۲۵۰ فیلم برتر', '۲۵۰ سریال برتر']}
          icons={['movie', 'tv']}
          index={state.series ? 1 : 0}
          onChanged={(index) => state.chooseChart(index === 1)}
        />
      </div>
      {rows.length > 0 ? <Chips state={state} rows={rows} /> : null}
      <Top250Body state={state} rows={rows} />
    </div>
  );
}

/**
 * The counts come from the whole chart, so choosing a chip does not change the numbers on the
 * others. chipCounts maps over TOP_CHIPS itself, which is why counts[index] exists for each chip.
 * Rows with postId 0, 7 and 12 give 2 on the last chip.
 */
function Chips({ state, rows }: { state: _Top250ScreenState; rows: readonly TopItem[] }) {
  const counts = chipCounts(rows);
  return (
    <div className="ls-chips" role="toolbar">
      {TOP_CHIPS.map((chip, index) => (
        <ChoiceChip
          key={chip.word}
          label={`${chip.word} ${faDigits(counts[index]!)}`}
          icon={chip.icon}
          selected={state.filter === index}
          onTap={() => state.chooseFilter(index)}
        />
      ))}
    </div>
  );
}

function Top250Body({ state, rows }: { state: _Top250ScreenState; rows: readonly TopItem[] }) {
  const request = state._get();
  // Retry drops the current chart's entry from the map, and the redraw that follows asks again.
  // The other chart's answer stays.
  if (request.failed && rows.length === 0) {
    return <ErrorRetry message={failureText(request.error)} onRetry={() => state.retry()} />;
  }
  // Checked before the empty case, since rows are also empty while waiting and the "nothing here"
  // text would show too early.
  if (request.waiting) return <ListSpinner />;
  // chooseChart sets the filter back to 0, so a newly chosen chart starts with all its rows.
  const kept = keptRows(rows, state.filter);
  if (kept.length === 0) return <EmptyState icon="leaderboard" text="موردی نیست." />;
  // The key is built from the item and not from its position, so a row keeps its key when a chip
  // removes the rows above it.
  return (
    <div className="ls-rows" data-testid="top250-rows">
      {kept.map((item) => (
        <TopRow key={`${item.rank}-${item.title}`} item={item} />
      ))}
    </div>
  );
}

/**
 * Listed in drawing order from left to right: second place, first place in the middle, then third.
 * `at` is the index into the chart's rows, and the podium's ltr direction keeps this order on a
 * right-to-left page. Indexes 0 to 2 must exist, hence the check for three rows before the podium
 * is drawn.
 */
const MEDALS = [
  { at: 1, color: '#D9DEE8', height: 128 },
  { at: 0, color: '#FFD24A', height: 160 },
  { at: 2, color: '#E09A5A', height: 112 },
] as const;

/** The chart's header: back, title and update date, and the first three on a podium. */
function TopHero({ series, rows, updated }: { series: boolean; rows: readonly TopItem[]; updated: string }) {
  const context = usePageContext();
  return (
    <div className="ls-hero ls-hero-top">
      <div className="ls-hero-row">
        <GlassBtn
          icon="arrow_forward"
          size={44}
          tooltip="بازگشت"
          onTap={() => context.navigator.maybePop()}
        />
        <div className="ls-hero-texts">
          <h1 className="ls-hero-title">{series ? '۲۵۰ سریال برتر IMDb' : '۲۵۰ فیلم برتر IMDb'}</h1>
          {updated ? <div className="ls-hero-sub">به‌روزرسانی: {faDigits(updatedDate(updated))}</div> : null}
        </div>
        <span className="ls-imdb">IMDb</span>
      </div>
      {rows.length >= 3 ? (
        <div className="ls-podium" dir="ltr" data-testid="podium">
          {MEDALS.map(({ at, color, height }) => (
            <PodiumColumn
              key={at}
              item={rows[at]!}
              color={color}
              height={height}
              open={(id) => openDetail(context, id)}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}

function PodiumColumn({
  item,
  color,
  height,
  open,
}: {
  item: TopItem;
  /**
   * Must be a six-digit hex colour, because two alpha digits are appended to it: 73 gives a glow
   * of about 45% and 2E a plinth of about 18%.
   */
  color: string;
  height: number;
  open: (id: number) => void;
}) {
  // A title with a postId below 1 keeps its place on the podium, but its button is disabled, so
  // open never gets such an id.
  const onSite = item.postId >= 1;
  return (
    <button type="button" className="ls-podium-col" disabled={!onSite} onClick={() => open(item.postId)}>
      <span className="ls-podium-poster" style={{ borderColor: color, boxShadow: `0 0 18px ${color}73` }}>
        <NetImg url={item.image} height={height} radius={12} />
      </span>
      <span className="ls-podium-title tv-ellipsis">{item.title}</span>
      <span className="ls-podium-rate">★ {item.rate}</span>
      <span className="ls-plinth" style={{ background: `${color}2E`, color }}>
        {faDigits(item.rank)}
      </span>
    </button>
  );
}
