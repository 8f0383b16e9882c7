import type { Fields } from './fields';
import type { JsonObject } from './json';
import { _img, i, s } from './readers';

/** A taxonomy term: genre, country, or an entry of the filter vocabularies. */
export class Term {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly slug: string;
  declare readonly image: string;
  declare readonly count: number;

  constructor(fields: Fields<Term>) {
    Object.assign(this, fields);
  }

  // The fallbacks test presence and null only: a "term_id" of false is taken and reads as 0.
  static fromJson(json: JsonObject): Term {
    return new Term({
      id: i(json.get('term_id') ?? json.get('id')),
      name: s(json.get('term_name') ?? json.get('name') ?? json.get('title')),
      slug: s(json.get('term_slug') ?? json.get('slug')),
      image: _img(json.get('image')),
      count: i(json.get('count')),
    });
  }
}
