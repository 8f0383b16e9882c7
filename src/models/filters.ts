import { clock } from '../platform/clock';
import type { Fields } from './fields';

/** A query map for the site, in the order its entries are sent. */
export type QueryMap = Map<string, string | number>;

// A rail's post type or genre that names several values, or all, does not narrow the archive.
function singleValued(value: string): string {
  return value === 'all' || value.startsWith('[') || value.includes(',') ? '' : value;
}

/** The archive and search filter set; changed only by replacing it with a changed copy. */
export class Filters {
  readonly typeOfPost: string;
  readonly genre: string;
  readonly country: string;
  readonly year: string;
  readonly fromYear: string;
  readonly toYear: string;
  readonly rate: string;
  readonly score: string;
  readonly category: string;
  readonly actor: string;
  readonly sort: string;
  readonly hasDubbed: boolean;
  readonly hasSubtitle: boolean;
  readonly hasPlayonline: boolean;
  readonly featured: boolean;

  constructor(fields: Partial<Fields<Filters, 'count' | 'needsSearchApi'>> = {}) {
    this.typeOfPost = fields.typeOfPost ?? '';
    this.genre = fields.genre ?? '';
    this.country = fields.country ?? '';
    this.year = fields.year ?? '';
    this.fromYear = fields.fromYear ?? '';
    this.toYear = fields.toYear ?? '';
    this.rate = fields.rate ?? '';
    this.score = fields.score ?? '';
    this.category = fields.category ?? '';
    this.actor = fields.actor ?? '';
    this.sort = fields.sort ?? '';
    this.hasDubbed = fields.hasDubbed ?? false;
    this.hasSubtitle = fields.hasSubtitle ?? false;
    this.hasPlayonline = fields.hasPlayonline ?? false;
    this.featured = fields.featured ?? false;
  }

  /** The filters that open a home rail's full list in the archive. */
  static forRail(postType: string, genre: string, catId: string): Filters {
    const typeOfPost = singleValued(postType);
    const singleGenre = singleValued(genre);
    if (typeOfPost !== '' || singleGenre !== '') return new Filters({ typeOfPost, genre: singleGenre });
    return new Filters({ category: catId });
  }

  /** A copy with the given fields changed. */
  copy(changes: Partial<Fields<Filters, 'count' | 'needsSearchApi'>> = {}): Filters {
    return new Filters({ ...this, ...changes });
  }

  /** The number shown on the filter button. */
  get count(): number {
    const texts = [this.typeOfPost, this.genre, this.country, this.rate, this.score];
    const flags = [this.hasDubbed, this.hasSubtitle, this.hasPlayonline];
    const years = this.year !== '' || this.fromYear !== '' || this.toYear !== '' ? 1 : 0;
    return texts.filter((text) => text !== '').length + years + flags.filter(Boolean).length;
  }

  /** The archive endpoint has no parameters for year ranges and the "has" flags. */
  get needsSearchApi(): boolean {
    return (
      this.hasDubbed || this.hasSubtitle || this.hasPlayonline || this.fromYear !== '' || this.toYear !== ''
    );
  }

  archiveQuery(page: number): QueryMap {
    const query: QueryMap = new Map([['page', page]]);
    const texts: [string, string][] = [
      ['type_of_post', this.typeOfPost],
      ['genre', this.genre],
      ['country', this.country],
      ['yearr', this.year],
      ['rate', this.rate],
      ['score', this.score],
      ['category', this.category],
      ['actor', this.actor],
      ['sort', this.sort],
    ];
    for (const [key, value] of texts) if (value !== '') query.set(key, value);
    if (this.featured) query.set('featured', 1);
    return query;
  }

  searchQuery(text: string, page: number): QueryMap {
    const query: QueryMap = new Map<string, string | number>([
      ['s', text],
      ['page', page],
      ['type_of_post', this.typeOfPost || 'all'],
    ]);
    const texts: [string, string][] = [
      ['genre', this.genre],
      ['country', this.country],
      ['rate', this.rate],
      ['score', this.score],
    ];
    for (const [key, value] of texts) if (value !== '') query.set(key, value);
    if (this.fromYear !== '' || this.toYear !== '') {
      query.set('from_year', this.fromYear || this.year || '1900');
      query.set('to_year', this.toYear || String(new Date(clock().now()).getFullYear() + 1));
    } else if (this.year !== '') {
      query.set('from_year', this.year);
      query.set('to_year', this.year);
    }
    if (this.hasDubbed) query.set('has_dubbed', 1);
    if (this.hasSubtitle) query.set('has_subtitle', 1);
    if (this.hasPlayonline) query.set('has_playonline', 1);
    return query;
  }
}
