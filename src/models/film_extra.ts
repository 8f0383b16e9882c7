/*
 * Reads a title's like counts, top-250 standing, Oscar and airing status from JSON into one typed
 * record. The static reader converts each value before the constructor copies the finished set
 * onto the instance, and the fallback record goes through that same constructor.
 */
import type { Fields } from './fields';
import type { JsonObject } from './json';
import { exactlyTrue, i, s } from './readers';

/** The smaller record of a title's extra details. */
export class FilmExtra {
  /**
   * `declare` emits no code, so these fields exist only once Object.assign in the constructor has
   * copied them.
   */
  declare readonly likes: number;
  declare readonly dislikes: number;
  declare readonly top250Movie: boolean;
  declare readonly top250Series: boolean;
  declare readonly top250Rank: number;
  declare readonly oscar: boolean;
  declare readonly oscarYear: string;
  declare readonly airStatus: string;

  constructor(fields: Fields<FilmExtra>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): FilmExtra {
    return new FilmExtra({
      likes: i(json.get('likes')),
      dislikes: i(json.get('dislikes')),
      top250Movie: exactlyTrue(json.get('top250_movie')),
      top250Series: exactlyTrue(json.get('top250_series')),
      top250Rank: i(json.get('top250_rank')),
      oscar: exactlyTrue(json.get('oscar')),
      oscarYear: s(json.get('oscar_year')),
      airStatus: s(json.get('air_status')),
    });
  }

  /** What the page uses when the extra request fails. */
  static readonly empty = new FilmExtra({
    likes: 0,
    dislikes: 0,
    top250Movie: false,
    top250Series: false,
    top250Rank: 0,
    oscar: false,
    oscarYear: '',
    airStatus: '',
  });
}
