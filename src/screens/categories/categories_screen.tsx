/*
 * Draws the explore tab in one of three forms: a spinner while the vocabularies are awaited, an
 * error with a retry when they gave no value, or the full body. The body mixes fixed entries from
 * `category_entries` with terms that came through the api, and its tiles and chips open the
 * archive with a filter for the one tapped. The top part is drawn directly, while the genres,
 * countries and decades are handed to a frame queue.
 */
import { Fragment } from 'react';
import { Api } from '../../api';
import { Filters, type SearchTerms } from '../../models';
import { clock } from '../../platform/clock';
import { ChoiceChip } from '../../widgets/choice_chip';
import { usePartsFrameByFrame } from '../../widgets/frame_queue';
import { openArchive } from '../../widgets/navigation';
import { usePageContext } from '../../widgets/page_stack/page_context';
import { failureText } from '../../widgets/paged_loader';
import { useScreenState } from '../../widgets/screen_state';
import { SectionHeader } from '../../widgets/section_header';
import { Spinner } from '../../widgets/spinner';
import { ErrorRetry } from '../../widgets/status_views';
import { useScreenWidth } from '../../widgets/use_display';
import { _CategoriesScreenState, type CategoriesApi } from './categories_state';
import {
  COUNTRIES_SHOWN,
  DUB_LOOK,
  decades,
  genreColor,
  genreColumns,
  LINKS,
  tileGenres,
  typeLook,
} from './category_entries';
import { GenreTile, LinkRow, TypeTile } from './category_tiles';
import './categories.css';

/**
 * Space left free at each side of the screen, taken off twice before the genre tiles are measured.
 */
const SIDE = 18;
/**
 * Space between two genre tiles of a row; a row of n tiles has n - 1 such gaps.
 */
const GENRE_GAP = 10;

/** The explore tab: ways into the catalogue by type, list, genre, country and decade. */
export function CategoriesScreen({ api = Api.instance }: { api?: CategoriesApi }) {
  const state = useScreenState((p) => new _CategoriesScreenState(p), { api });
  const terms = state.terms;
  // Terms that are still undefined count as loading too, so a render before the first load shows
  // the spinner.
  if (!terms || terms.waiting) {
    return (
      <div className="cat-center" data-testid="categories-screen">
        <Spinner size={32} stroke={3} />
      </div>
    );
  }
  // Only the vocabularies can bring up the error view. A failed genre request does not block the
  // page, because the body can draw its tiles from `vocab.genres`.
  const vocab = terms.value;
  if (!vocab) {
    return (
      <div className="cat-center" data-testid="categories-screen">
        <ErrorRetry message={failureText(terms.error)} onRetry={() => state.retry()} />
      </div>
    );
  }
  // The body is a component of its own because it calls hooks: placed below the early returns
  // here, they would run in some renders and not in others, which React forbids.
  return <CategoriesBody state={state} vocab={vocab} />;
}

function CategoriesBody({ state, vocab }: { state: _CategoriesScreenState; vocab: SearchTerms }) {
  const context = usePageContext();
  const width = useScreenWidth() - 2 * SIDE;
  const columns = genreColumns(width);
  // The gaps come off first and the rest is shared equally. A 412 pixel screen leaves 376, so two
  // columns of (376 - 10) / 2 = 183; a 700 pixel screen leaves 664, so four of (664 - 30) / 4 =
  // 158.5.
  const tileWidth = (width - GENRE_GAP * (columns - 1)) / columns;
  // The genre request may still be running when the vocabularies are in, so the tiles can change
  // from the vocabulary's genres to the fetched ones on a later render.
  const genres = tileGenres(state.genres?.value, vocab.genres);
  const open = (title: string, filters: Filters) => openArchive(context, title, filters);
  // The types and lists come first; the genres, countries and decades each take a frame of their
  // own, since the whole tab laid out together makes one long frame on a slow phone.
  const later = usePartsFrameByFrame([
    <Fragment key="genres">
      <Head title="ژانرها" icon="category" />
      <div className="cat-genres">
        {genres.map((term, index) => (
          <GenreTile
            key={term.slug}
            term={term}
            color={genreColor(index)}
            width={tileWidth}
            onTap={() => open(term.name, new Filters({ genre: term.slug }))}
          />
        ))}
      </div>
    </Fragment>,
    vocab.countries.length > 0 ? (
      <Fragment key="countries">
        <Head title="بر اساس کشور" icon="public" />
        <div className="tv-choice-wrap">
          {vocab.countries.slice(0, COUNTRIES_SHOWN).map((term) => (
            <ChoiceChip
              key={term.slug}
              label={term.name}
              onTap={() => open(term.name, new Filters({ country: term.slug }))}
            />
          ))}
        </div>
      </Fragment>
    ) : null,
    <Fragment key="decades">
      <Head title="دهه‌ها" icon="calendar_month" />
      <div className="cat-decades">
        {decades(new Date(clock().now()).getFullYear()).map((decade) => (
          <button
            key={decade.label}
            type="button"
            className="cat-decade tv-press"
            onClick={() => open(`دهه ${decade.label}`, decade.filters)}
          >
            {decade.label}
          </button>
        ))}
      </div>
    </Fragment>,
  ]);
  // Type tiles take their look from their place in the list, so a new order from the server also
  // moves the colours. The dubbed tile is no post type: it follows them with a look and a filter
  // of its own.
  return (
    <div className="cat-screen" data-testid="categories-screen">
      <h1 className="cat-title">کاوش</h1>
      <div className="cat-types">
        {vocab.postTypes.map((term, index) => (
          <TypeTile
            key={term.slug}
            label={term.name}
            look={typeLook(index)}
            onTap={() => open(term.name, new Filters({ typeOfPost: term.slug }))}
          />
        ))}
        <TypeTile
          label="دوبله فارسی"
          look={DUB_LOOK}
          onTap={() => open('دوبله فارسی', new Filters({ hasDubbed: true }))}
        />
      </div>
      <Head title="لیست‌های ویژه" icon="auto_awesome" />
      {LINKS.map((link) => (
        <LinkRow key={link.title} {...link} onTap={() => link.open(context)} />
      ))}
      {later}
      <div className="cat-end" />
    </div>
  );
}

/**
 * The icon type is read off `SectionHeader`'s own props, so the two can't drift apart.
 */
function Head({ title, icon }: { title: string; icon: Parameters<typeof SectionHeader>[0]['icon'] }) {
  return (
    <div className="cat-head">
      <SectionHeader title={title} icon={icon} />
    </div>
  );
}
