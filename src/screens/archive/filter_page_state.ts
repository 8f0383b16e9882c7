import type { Filters, SearchTerms } from '../../models';
import { Pending } from '../../pending';
import { clock } from '../../platform/clock';
import { ScreenState } from '../../widgets/screen_state';
import { appliedFilters, resetFilters, withYears, type YearSpan, yearSpan } from './filter_years';

export interface FilterTermsApi {
  searchTerms(): Promise<SearchTerms>;
}

export interface FilterPageProps {
  /** The caller's set is never touched: the page works on this copy. */
  filters: Filters;
  api: FilterTermsApi;
}

/** The fields a vocabulary chip sets to its term's slug. */
export type TermField = 'typeOfPost' | 'genre' | 'score' | 'country' | 'rate';
export type FlagField = 'hasDubbed' | 'hasSubtitle' | 'hasPlayonline';

/** Genres and countries shown before the list is opened up. */
export const GENRES_SHOWN = 12;
export const COUNTRIES_SHOWN = 8;

/** The advanced filter page: every control replaces the working set; only apply hands it back. */
export class _FilterPageState extends ScreenState<FilterPageProps> {
  filters: Filters;
  terms: Pending<SearchTerms> | undefined;
  genresOpen = false;
  countriesOpen = false;

  constructor(widget: FilterPageProps) {
    super(widget);
    this.filters = widget.filters;
  }

  override initState(): void {
    this.load();
  }

  /** The years on offer; 1950 to this year until the vocabularies are in. */
  get span(): YearSpan {
    return yearSpan(this.terms?.value?.years ?? [], new Date(clock().now()).getFullYear());
  }

  retry(): void {
    this.setState(() => this.load());
  }

  /** A vocabulary chip: sets the field to the term, or clears it when it already holds that term. */
  pick(field: TermField, slug: string): void {
    this.change({ [field]: this.filters[field] === slug ? '' : slug });
  }

  allTypes(): void {
    this.change({ typeOfPost: '' });
  }

  setFlag(field: FlagField, value: boolean): void {
    this.change({ [field]: value });
  }

  setSort(key: string): void {
    this.change({ sort: key });
  }

  setYears(from: number, to: number): void {
    this.setState(() => (this.filters = withYears(this.filters, this.span, from, to)));
  }

  expandGenres(): void {
    this.setState(() => (this.genresOpen = true));
  }

  expandCountries(): void {
    this.setState(() => (this.countriesOpen = true));
  }

  reset(): void {
    this.setState(() => (this.filters = resetFilters(this.filters)));
  }

  /** Closes the page with the working set. */
  _apply(): void {
    this.context.close?.(appliedFilters(this.filters));
  }

  /** Closes the page with nothing, leaving the caller's set as it was. */
  dismiss(): void {
    this.context.close?.();
  }

  private change(changes: Parameters<Filters['copy']>[0]): void {
    this.setState(() => (this.filters = this.filters.copy(changes)));
  }

  private load(): void {
    const terms = new Pending(this.widget.api.searchTerms());
    this.terms = terms;
    void terms.settled.then(() => {
      if (this.mounted && this.terms === terms) this.setState();
    });
  }
}
