/*
 * Shows a full-page title search whose picks go back to the page that opened it. `pickFilms`
 * pushes the page and returns the navigator's promise, which carries the films handed over on
 * confirming. `FilmPicker` draws the field, the chips and the bottom button from one
 * `_FilmPickerState`, and passes that state to `PickerBody` for the results. Chips and result rows
 * call the same `toggle`, so both views follow a single set of picks.
 */
import { Api } from '../../api';
import type { PostCard } from '../../models';
import { faDigits } from '../../utils';
import { Icon } from '../../widgets/icon';
import { NetImg } from '../../widgets/net_img';
import { PageHead } from '../../widgets/page_head';
import type { PageContext } from '../../widgets/page_stack/page_context';
import { useScreenState } from '../../widgets/screen_state';
import { SearchField } from '../../widgets/search_field';
import { Spinner } from '../../widgets/spinner';
import { EmptyState } from '../../widgets/status_views';
import { _FilmPickerState, type FilmPickerProps } from './film_picker_state';
import type { ListsApi } from './list_api';
import './user_lists.css';

/** Opens the picker as a full page; the picked titles in picking order, absent when left without them. */
export function pickFilms(
  context: PageContext,
  exclude: ReadonlySet<number>,
  selected: readonly PostCard[] = [],
  api: Pick<ListsApi, 'search'> = Api.instance,
): Promise<PostCard[] | undefined> {
  // The type argument has to match what `confirm` gives to `context.close`: an array of the picked
  // cards.
  return context.navigator.push<PostCard[]>(
    () => <FilmPicker api={api} exclude={exclude} selected={selected} />,
    {
      fullscreenDialog: true,
    },
  );
}

function FilmPicker(props: FilmPickerProps) {
  const state = useScreenState((p) => new _FilmPickerState(p), props);
  // Spreading the map's values keeps insertion order, so the chips stand in picking order. The
  // length also guards the bottom button: at 0 it is disabled, so an empty pick can't be confirmed
  // from this page.
  const picked = [...state.picked.values()];
  return (
    <div className="ul-screen" data-testid="film-picker">
      <PageHead title="افزودن فیلم و سریال" />
      <SearchField
        className="ul-search"
        label="نام فیلم یا سریال"
        hint="نام فیلم یا سریال…"
        autoFocus
        value={state.query}
        onText={(text) => state._onChanged(text)}
        onSubmit={() => void state._search(state.query.trim())}
      />
      {picked.length > 0 ? (
        <div className="ul-chips">
          {picked.map((film) => (
            <span key={film.id} className="ul-chip">
              <span className="tv-ellipsis" dir="auto">
                {film.title}
              </span>
              <button type="button" aria-label={`برداشتن ${film.title}`} onClick={() => state.toggle(film)}>
                <Icon name="close" size={14} />
              </button>
            </span>
          ))}
        </div>
      ) : null}
      <div className="ul-body">
        <PickerBody state={state} />
      </div>
      <div className="ul-bottom" data-pinned-bottom>
        <button
          type="button"
          className="tv-filled-btn ul-main"
          disabled={picked.length === 0}
          onClick={() => state.confirm()}
        >
          {picked.length > 0 ? `افزودن ${faDigits(picked.length)} عنوان` : 'یک یا چند عنوان انتخاب کنید'}
        </button>
      </div>
    </div>
  );
}

/**
 * Draws one of three views, and the order of the checks matters: a running search comes first, so
 * the spinner covers results left over from the previous query.
 */
function PickerBody({ state }: { state: _FilmPickerState }) {
  if (state.searching) {
    return (
      <div className="tv-status">
        <Spinner size={28} stroke={2} />
      </div>
    );
  }
  // The text depends on the trimmed query, counted in code points by the spread just as `_search`
  // counts them. " d " has length 1 and gets the typing prompt; "du" has length 2 and gets the
  // "nothing found" text.
  if (state.results.length === 0) {
    return (
      <EmptyState
        icon="search"
        text={
          [...state.query.trim()].length >= 2
            ? 'چیزی پیدا نشد.'
            : 'نام فیلم یا سریالی را که می‌خواهید به لیست اضافه کنید بنویسید.'
        }
      />
    );
  }
  return (
    <div className="ul-results">
      {state.results.map((film) => {
        // Looked up by id, not by object, so a title picked in an earlier search, or passed in
        // through `selected`, still shows as pressed when a new search returns it as a different
        // card object. Tapping such a row removes the pick.
        const on = state.picked.has(film.id);
        return (
          <button
            key={film.id}
            type="button"
            className="ul-result"
            aria-pressed={on}
            data-testid="picker-row"
            onClick={() => state.toggle(film)}
          >
            <NetImg url={film.poster} width={42} height={60} radius={8} />
            <span className="ul-result-texts">
              <span className="ul-result-title" dir="auto">
                {film.title}
              </span>
              {film.released ? <span className="ul-result-date">{faDigits(film.released)}</span> : null}
            </span>
            <Icon name={on ? 'check_circle' : 'add_circle'} size={24} color={on ? '#4D7CFF' : '#5A6478'} />
          </button>
        );
      })}
    </div>
  );
}
