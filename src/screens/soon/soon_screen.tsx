/*
 * Shows the announced titles as a grid with kind chips above it. The state asks the api once when
 * it starts, and `SoonContent` draws a spinner, an empty notice or the grid from what it holds. A
 * card's sheet reports a changed title through `replace`, which swaps it in the held list without
 * another request.
 */
import { Api } from '../../api';
import type { SoonItem } from '../../models';
import { Pending } from '../../pending';
import { PageHead } from '../../widgets/page_head';
import { ScreenState, useScreenState } from '../../widgets/screen_state';
import { Spinner } from '../../widgets/spinner';
import { EmptyState } from '../../widgets/status_views';
import { useScreenWidth } from '../../widgets/use_display';
import { SoonCard } from './soon_card';
import { SoonChips } from './soon_chips';
import { matchesKind, replaceItem, type SoonKind, soonGrid } from './soon_filter';
import './soon.css';

export interface SoonListApi {
  soon(options: { all: boolean }): Promise<SoonItem[]>;
}

interface SoonScreenProps {
  api: SoonListApi;
}

/** Every announced title; the page's own copy is taken once and then changed only by notify results. */
export class _SoonScreenState extends ScreenState<SoonScreenProps> {
  future: Pending<SoonItem[]> | undefined;
  items: readonly SoonItem[] | undefined;
  type: SoonKind = '';

  override initState(): void {
    // A failed request becomes an empty list here, so the page ends on the empty notice instead of
    // spinning on.
    const future = new Pending(this.widget.api.soon({ all: true }).catch((): SoonItem[] => []));
    this.future = future;
    void future.settled.then(() => {
      // The page may be gone by the time the answer arrives, and its state must not be set then.
      if (!this.mounted) return;
      // `??=` fills the list just while it is undefined, so an answer cannot overwrite titles
      // already held.
      this.setState(() => (this.items ??= future.value ?? []));
    });
  }

  choose(kind: SoonKind): void {
    this.setState(() => (this.type = kind));
  }

  replace(updated: SoonItem): void {
    this.setState(() => (this.items = replaceItem(this.items ?? [], updated)));
  }
}

/**
 * Taken off both sides of the screen width before the grid is sized: a width of 400 leaves 364,
 * which gives three columns of about 113.3.
 */
const SIDE = 18;

/** The coming-soon page: every announced title in a grid, filterable by kind. */
export function SoonScreen({ api = Api.instance }: { api?: SoonListApi }) {
  const state = useScreenState((p) => new _SoonScreenState(p), { api });
  return (
    <div className="soon-screen" data-testid="soon-screen">
      <PageHead title="به‌زودی" />
      <div className="soon-screen-content">
        <SoonContent state={state} />
      </div>
    </div>
  );
}

function SoonContent({ state }: { state: _SoonScreenState }) {
  const width = useScreenWidth();
  const items = state.items;
  // Undefined means still loading; an empty list means loaded with nothing to show, so the two are
  // tested apart.
  if (!items) {
    return (
      <div className="soon-center">
        <Spinner size={32} stroke={3} />
      </div>
    );
  }
  // Tests the unfiltered list: when just the chosen kind has no titles, the chips stay so the
  // viewer can choose another.
  if (items.length === 0) {
    return <EmptyState icon="event_available" text="فعلاً عنوانی در «به‌زودی» نیست." />;
  }
  const grid = soonGrid(width - 2 * SIDE);
  const shown = items.filter((item) => matchesKind(item, state.type));
  return (
    <div className="soon-scroll">
      <div className="soon-intro">
        <p className="soon-intro-text">
          فیلم‌ها و سریال‌هایی که در ماه‌های آینده اکران یا پخش می‌شوند. «خبرم کن» را بزنید تا وقتی روی سایت آمد
          خبرتان کنیم.
        </p>
        <div className="soon-intro-chips">
          <SoonChips kind={state.type} onKind={(kind) => state.choose(kind)} />
        </div>
      </div>
      <div
        className="soon-grid"
        style={{
          gridTemplateColumns: `repeat(${grid.columns}, ${grid.cellWidth}px)`,
          gridAutoRows: grid.cellHeight,
        }}
      >
        {shown.map((item) => (
          <SoonCard
            key={item.id}
            item={item}
            width={grid.cellWidth}
            onChanged={(next) => state.replace(next)}
          />
        ))}
      </div>
    </div>
  );
}
