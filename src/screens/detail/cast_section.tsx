/*
 * Draws the cast as a first full row and, when there are more people, a folding block with the
 * rest. The column count follows from the width passed in and settles both the grid and where the
 * list is cut. Folding and opening a person are left to the screen state.
 */
import type { FilmDetail, Person } from '../../models';
import { faDigits } from '../../utils';
import { Icon } from '../../widgets/icon';
import { NetImg } from '../../widgets/net_img';
import { EmptyState } from '../../widgets/status_views';
import type { _DetailScreenState } from './detail_state';

/** People per row: six on a wide screen, four on a phone. */
export function castColumns(width: number): number {
  // The limit itself belongs to the narrow side: 500 gives four columns, 501 gives six.
  return width > 500 ? 6 : 4;
}

interface CastProps {
  state: _DetailScreenState;
  detail: FilmDetail;
  /** The width the grid is laid out in. */
  width: number;
}

/** The cast grid: one row, the rest behind a button; its people lead into the archive. */
export function CastSection({ state, detail, width }: CastProps) {
  const people = detail.actors;
  if (people.length === 0) {
    return (
      <div className="detail-cast-empty">
        <EmptyState icon="groups" text="اطلاعات بازیگران ثبت نشده." />
      </div>
    );
  }
  // The same number cuts the list and reaches the stylesheet as `--cast-columns`. With a width of
  // 400 and ten people, four fill the first row and six go behind the button, which then shows 6.
  const columns = castColumns(width);
  const first = people.slice(0, columns);
  const rest = people.slice(columns);
  // Kept in the screen state rather than here, so it isn't lost if this section is unmounted while
  // the screen lives on.
  const open = state.castExpanded;
  // A person with an empty or zero id is keyed by name instead.
  const cell = (person: Person) => (
    <PersonCell key={person.id || person.name} person={person} onTap={() => state.openPerson(person)} />
  );
  // The remaining people are rendered even while folded. `inert` then keeps them out of the tab
  // order and away from taps and screen readers.
  return (
    <div
      className="detail-cast"
      style={{ '--cast-columns': columns } as React.CSSProperties}
      data-testid="detail-cast"
    >
      <div className="detail-cast-grid">{first.map(cell)}</div>
      {rest.length > 0 ? (
        <>
          <div className={`detail-cast-more${open ? ' detail-cast-more-open' : ''}`} inert={!open}>
            <div className="detail-cast-grid detail-cast-rest">{rest.map(cell)}</div>
          </div>
          <button type="button" className="tv-text-btn detail-cast-toggle" onClick={() => state.toggleCast()}>
            <Icon
              name="expand_more"
              size={20}
              className={open ? 'detail-cast-arrow-up' : 'detail-cast-arrow'}
            />
            {open ? 'بستن' : `${faDigits(rest.length)} بازیگر دیگر`}
          </button>
        </>
      ) : null}
    </div>
  );
}

function PersonCell({ person, onTap }: { person: Person; onTap: () => void }) {
  return (
    <button type="button" className="detail-person tv-press" onClick={onTap}>
      <span className="detail-person-ring">
        <NetImg url={person.image} radius={999} />
      </span>
      <span className="detail-person-name" dir="auto">
        {person.name}
      </span>
    </button>
  );
}
