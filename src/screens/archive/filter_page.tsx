/*
 * Draws the filter page: a bar with close and reset, the filter groups, and an apply button at the
 * bottom. All of it reads one _FilterPageState; the chips, toggles and slider call its methods,
 * which replace the working set and redraw the page. The groups wait for the vocabularies, with a
 * spinner while they load and an error with a retry when they fail. The bar and the apply button
 * do not wait, so the page can be closed or applied in any of these states.
 */
import { Api } from '../../api';
import type { Filters, SearchTerms, Term } from '../../models';
import { faDigits } from '../../utils';
import { ChoiceChip } from '../../widgets/choice_chip';
import { Icon, type IconName } from '../../widgets/icon';
import { failureText } from '../../widgets/paged_loader';
import { useScreenState } from '../../widgets/screen_state';
import { Spinner } from '../../widgets/spinner';
import { ErrorRetry } from '../../widgets/status_views';
import { SORTS } from './archive_text';
import { _Group } from './filter_group';
import {
  _FilterPageState,
  COUNTRIES_SHOWN,
  type FilterTermsApi,
  GENRES_SHOWN,
  type TermField,
} from './filter_page_state';
import { _Toggle } from './filter_toggle';
import { presetSelected, YEAR_PRESETS, yearRange } from './filter_years';
import { YearSlider } from './year_range';
import './filter_page.css';

/** The advanced filter page; shown only through `showFilterSheet`. */
export function FilterPage({ filters, api = Api.instance }: { filters: Filters; api?: FilterTermsApi }) {
  // The filters prop seeds the state's working set. Edits replace state.filters with a new object,
  // so everything drawn must read from the state; the prop would show the values the page opened
  // with.
  const state = useScreenState((p) => new _FilterPageState(p), { filters, api });
  const set = state.filters;
  // A sort is not part of this count. That is why the reset button also tests set.sort, while the
  // apply button, going by the count alone, still reads "show all" when just a sort is chosen.
  const count = set.count;
  return (
    <div className="flt-page" data-testid="filter-page">
      <div className="flt-bar">
        <button
          type="button"
          className="flt-bar-btn tv-press"
          aria-label="بستن"
          onClick={() => state.dismiss()}
        >
          <Icon name="close" size={24} />
        </button>
        <div className="flt-bar-title">فیلتر پیشرفته</div>
        {count > 0 || set.sort !== '' ? (
          <button type="button" className="tv-text-btn flt-reset" onClick={() => state.reset()}>
            <Icon name="restart_alt" size={18} />
            پاک کردن
          </button>
        ) : null}
      </div>
      <div className="flt-body">
        <FilterBody state={state} />
      </div>
      <div className="flt-bottom" data-pinned-bottom>
        <button type="button" className="tv-filled-btn flt-apply" onClick={() => state._apply()}>
          <Icon name="check" size={20} />
          {count < 1 ? 'نمایش همه' : `نمایش نتیجه با ${faDigits(count)} فیلتر`}
        </button>
      </div>
    </div>
  );
}

/**
 * Chooses between spinner, error and groups from the state of the current request. A retry stores
 * a new pending request, so the page goes back from the error to the spinner by itself.
 */
function FilterBody({ state }: { state: _FilterPageState }) {
  const terms = state.terms;
  // Must come before the look at the value: a request still under way has no value either, and
  // would otherwise be drawn as a failure.
  if (!terms || terms.waiting) {
    return (
      <div className="flt-center">
        <Spinner size={28} stroke={2} />
      </div>
    );
  }
  // The request has settled here, so a missing value means that it failed.
  const vocab = terms.value;
  if (!vocab) return <ErrorRetry message={failureText(terms.error)} onRetry={() => state.retry()} />;
  return <FilterGroups state={state} vocab={vocab} />;
}

/**
 * Selection is a comparison of slugs: a chip is lit when the working set's field holds its term's
 * slug. Tapping a lit chip goes through the same pick call, which then clears the field.
 */
function TermChips({
  state,
  field,
  list,
}: {
  state: _FilterPageState;
  field: TermField;
  list: readonly Term[];
}) {
  // The slug is the React key as well as the filter value, so slugs have to be unique within one
  // list.
  return list.map((term) => (
    <ChoiceChip
      key={term.slug}
      label={term.name}
      selected={state.filters[field] === term.slug}
      onTap={() => state.pick(field, term.slug)}
    />
  ));
}

interface TermGroupProps {
  state: _FilterPageState;
  field: TermField;
  title: string;
  icon: IconName;
  /**
   * The whole vocabulary, folded terms included; TermGroup does the cutting itself.
   */
  list: readonly Term[];
  /** A long list keeps its tail behind a "+ N more" chip until that is tapped. */
  folded?: { hidden: number; noun: string; onExpand: () => void };
}

/** The titled chips of one field's terms; left out when the site has none. */
function TermGroup({ state, field, title, icon, list, folded }: TermGroupProps) {
  if (list.length === 0) return null;
  // Without folding this is 0, so the slice below keeps the full list and no expander is drawn.
  // With 13 genres and 12 shown it is 1: the slice ends at 12 and the chip offers one more.
  const hidden = folded?.hidden ?? 0;
  return (
    <_Group title={title} icon={icon}>
      <div className="tv-choice-wrap">
        <TermChips state={state} field={field} list={list.slice(0, list.length - hidden)} />
        {folded && hidden > 0 ? (
          <ChoiceChip expander label={`+ ${faDigits(hidden)} ${folded.noun} دیگر`} onTap={folded.onExpand} />
        ) : null}
      </div>
    </_Group>
  );
}

/**
 * Draws the groups once the vocabularies are in. The version, year and sort groups are there
 * whatever the site offers, while the groups built from a vocabulary drop out when their list is
 * empty.
 */
function FilterGroups({ state, vocab }: { state: _FilterPageState; vocab: SearchTerms }) {
  const set = state.filters;
  // The getter works the span out anew on each read. Reading it once gives the heading, the
  // presets and the slider the same bounds within a render.
  const span = state.span;
  // Already clamped to the span, so a stored year outside it shows as the nearest bound: with a
  // span of 1999 to 2024, a start of 1980 reads as 1999. The stored filter itself is not changed
  // by this.
  const range = yearRange(set, span);
  // Opening the list sets the hidden number to 0 for the rest of the page's life, as no method
  // folds it again. Math.max keeps a list shorter than the limit from giving a negative number: 5
  // genres give 0, not -7.
  const hiddenGenres = state.genresOpen ? 0 : Math.max(0, vocab.genres.length - GENRES_SHOWN);
  const hiddenCountries = state.countriesOpen ? 0 : Math.max(0, vocab.countries.length - COUNTRIES_SHOWN);
  return (
    <>
      {vocab.postTypes.length > 0 ? (
        <_Group title="نوع محتوا" icon="category">
          <div className="tv-choice-wrap">
            <ChoiceChip label="همه" selected={set.typeOfPost === ''} onTap={() => state.allTypes()} />
            <TermChips state={state} field="typeOfPost" list={vocab.postTypes} />
          </div>
        </_Group>
      ) : null}
      <_Group title="نسخه" icon="subtitles">
        <div className="flt-toggle-pair">
          <_Toggle
            label="دوبله فارسی"
            icon="mic"
            value={set.hasDubbed}
            onChange={(on) => state.setFlag('hasDubbed', on)}
          />
          <_Toggle
            label="زیرنویس فارسی"
            icon="closed_caption"
            value={set.hasSubtitle}
            onChange={(on) => state.setFlag('hasSubtitle', on)}
          />
        </div>
        <_Toggle
          label="فقط قابل پخش آنلاین"
          icon="play_arrow"
          value={set.hasPlayonline}
          onChange={(on) => state.setFlag('hasPlayonline', on)}
        />
      </_Group>
      <TermGroup
        state={state}
        field="genre"
        title="ژانر"
        icon="theater_comedy"
        list={vocab.genres}
        folded={{ hidden: hiddenGenres, noun: 'ژانر', onExpand: () => state.expandGenres() }}
      />
      <_Group
        title="سال انتشار"
        icon="calendar_month"
        trailing={`${faDigits(Math.round(range.start))} تا ${faDigits(Math.round(range.end))}`}
      >
        <div className="flt-presets">
          {YEAR_PRESETS.map((preset) => (
            <ChoiceChip
              key={preset.label}
              label={preset.label}
              selected={presetSelected(preset, set, span)}
              onTap={() => state.setYears(preset.from(span), preset.to(span))}
            />
          ))}
        </div>
        <YearSlider span={span} range={range} onChange={(from, to) => state.setYears(from, to)} />
      </_Group>
      <TermGroup state={state} field="score" title="امتیاز IMDb" icon="star" list={vocab.scores} />
      <TermGroup
        state={state}
        field="country"
        title="کشور سازنده"
        icon="public"
        list={vocab.countries}
        folded={{ hidden: hiddenCountries, noun: 'کشور', onExpand: () => state.expandCountries() }}
      />
      <TermGroup state={state} field="rate" title="رده سنی" icon="family_restroom" list={vocab.rates} />
      <_Group title="مرتب‌سازی" icon="sort">
        <div className="tv-choice-wrap">
          {SORTS.map((sort) => (
            <ChoiceChip
              key={sort.key}
              label={sort.label}
              selected={set.sort === sort.key}
              onTap={() => state.setSort(sort.key)}
            />
          ))}
        </div>
        {set.needsSearchApi && set.sort !== '' ? (
          <div className="flt-sort-note">با فیلترهای نسخه/سال، مرتب‌سازی پیش‌فرض سایت استفاده می‌شود.</div>
        ) : null}
      </_Group>
    </>
  );
}
