/*
 * Draws the search's resting view from its props and keeps no state of its own. A tap on a recent
 * text is handed to the parent through onPick, while a tap on a genre opens an archive filtered by
 * that genre's slug. The recent block is left out when there are no texts; the genre heading
 * stays, with a spinner under it until there are genres to show.
 */
import { Filters, type Term } from '../../models';
import type { Pending } from '../../pending';
import { ChoiceChip } from '../../widgets/choice_chip';
import { openArchive } from '../../widgets/navigation';
import { usePageContext } from '../../widgets/page_stack/page_context';
import { Spinner } from '../../widgets/spinner';
import { CLEAR_RECENT, GENRES_TITLE, RECENT_TITLE } from './search_text';

/** Genres offered when nothing is searched. */
const GENRES_SHOWN = 24;

interface IdleProps {
  /**
   * Each text is also its chip's React key, so the list should hold no duplicates.
   */
  recent: readonly string[];
  genres: Pending<Term[]> | undefined;
  onPick: (text: string) => void;
  onClear: () => void;
}

/** What the search shows before a query: the recent searches and the genres to browse. */
export function IdlePanel({ recent, genres, onPick, onClear }: IdleProps) {
  const context = usePageContext();
  // Absent genres, or genres without a value yet, become an empty list, which is what the spinner
  // below goes by.
  const list = genres?.value ?? [];
  return (
    <div className="sr-idle" data-testid="search-idle">
      {recent.length > 0 ? (
        <>
          <div className="sr-idle-head">
            <span className="sr-idle-title">{RECENT_TITLE}</span>
            <button type="button" className="tv-text-btn" onClick={onClear}>
              {CLEAR_RECENT}
            </button>
          </div>
          <div className="tv-choice-wrap sr-recent">
            {recent.map((text) => (
              <ChoiceChip key={text} icon="history" label={text} onTap={() => onPick(text)} />
            ))}
          </div>
        </>
      ) : null}
      <div className="sr-idle-title sr-genres-title">{GENRES_TITLE}</div>
      {list.length === 0 ? (
        <div className="sr-genres-wait">
          <Spinner size={22} stroke={2} />
        </div>
      ) : (
        <div className="tv-choice-wrap">
          {list.slice(0, GENRES_SHOWN).map((term) => (
            <ChoiceChip
              key={term.slug}
              label={term.name}
              onTap={() => openArchive(context, term.name, new Filters({ genre: term.slug }))}
            />
          ))}
        </div>
      )}
    </div>
  );
}
