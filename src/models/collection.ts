/*
 * Reads a JSON object into a named collection with its title cards.
 */
import type { Fields } from './fields';
import type { JsonObject } from './json';
import { cardList, type PostCard } from './post_card';
import { i, s } from './readers';

/** The collection a title belongs to, with its titles. */
export class CollectionInfo {
  declare readonly name: string;
  declare readonly id: number;
  declare readonly items: readonly PostCard[];

  constructor(fields: Fields<CollectionInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CollectionInfo {
    // A cat_id below 1 counts as unset: 0 with term_id 77 gives 77, while "9" is read as 9 and
    // wins.
    const catId = i(json.get('cat_id'));
    return new CollectionInfo({
      name: s(json.get('name')),
      id: catId >= 1 ? catId : i(json.get('term_id')),
      items: cardList(json.get('data'), true),
    });
  }
}
