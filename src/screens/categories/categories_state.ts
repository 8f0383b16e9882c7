/*
 * Loads the two answers the explore tab is drawn from and asks for a redraw as each one settles.
 * Both requests start together, and a retry replaces both.
 */
import type { SearchTerms, Term } from '../../models';
import { Pending } from '../../pending';
import { ScreenState } from '../../widgets/screen_state';

export interface CategoriesApi {
  searchTerms(): Promise<SearchTerms>;
  genres(): Promise<Term[]>;
}

/** The vocabularies and genres the explore tab is drawn from. */
export class _CategoriesScreenState extends ScreenState<{ api: CategoriesApi }> {
  terms: Pending<SearchTerms> | undefined;
  genres: Pending<Term[]> | undefined;

  override initState(): void {
    this._load();
  }

  /** Asks both again; the error view's retry. */
  _load(): void {
    const terms = new Pending(this.widget.api.searchTerms());
    const genres = new Pending(this.widget.api.genres());
    this.terms = terms;
    this.genres = genres;
    for (const answer of [terms, genres]) {
      void answer.settled.then(() => {
        // `terms` stands for the whole load, since both fields are replaced together: an answer
        // from before a retry redraws nothing.
        if (this.mounted && this.terms === terms) this.setState();
      });
    }
  }

  retry(): void {
    this.setState(() => this._load());
  }
}
