import type { SoonItem } from '../../models';
import { CardRail } from '../../widgets/lazy_rail';
import { ScreenState, useScreenState } from '../../widgets/screen_state';
import { usePreload } from '../screen_entry';
import { soonSheetCode } from './open_soon';
import { SOON_RAIL, SoonCard } from './soon_card';
import { SoonChips } from './soon_chips';
import { matchesKind, replaceItem, rowHasFilter, type SoonKind } from './soon_filter';
import './soon.css';

interface SoonRowProps {
  items: readonly SoonItem[];
}

/** The home row's own copy of the titles: notify changes stay until the home page loads anew. */
export class _SoonRowState extends ScreenState<SoonRowProps> {
  items: readonly SoonItem[];
  type: SoonKind = '';

  constructor(props: SoonRowProps) {
    super(props);
    this.items = props.items;
  }

  override didUpdateWidget(old: SoonRowProps): void {
    if (old.items !== this.widget.items) this.setState(() => (this.items = this.widget.items));
  }

  choose(kind: SoonKind): void {
    this.setState(() => (this.type = kind));
  }

  replace(updated: SoonItem): void {
    this.setState(() => (this.items = replaceItem(this.items, updated)));
  }
}

/** After the row is drawn, the titles' sheet loads its frame, so a tap opens it at once. */
const SHEET_AFTER_MS = 2_000;

/** The coming-soon row of the home page, with the kind filter when the titles are mixed. */
export function SoonRow(props: SoonRowProps) {
  const state = useScreenState((p) => new _SoonRowState(p), props);
  usePreload(soonSheetCode, true, SHEET_AFTER_MS);
  const shown = state.items.filter((item) => matchesKind(item, state.type));
  return (
    <div className="soon-row" data-testid="soon-row">
      {rowHasFilter(state.items) ? (
        <div className="soon-row-chips">
          <SoonChips kind={state.type} onKind={(kind) => state.choose(kind)} />
        </div>
      ) : null}
      <CardRail
        items={shown}
        card={SOON_RAIL}
        draw={(item) => <SoonCard item={item} onChanged={(changed) => state.replace(changed)} />}
      />
    </div>
  );
}
