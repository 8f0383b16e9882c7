/*
 * Holds one clip of the feed and builds it from the site's JSON. What describes the title is fixed
 * once read, while the like, list and viewing marks change in place on the same object as the user
 * acts.
 */
import { d, i, l, m, s } from '../../models';
import type { JsonValue } from '../../models/json';

/** One clip of the feed: a title's trailer with what the page shows of the title. */
export class _Reel {
  /**
   * These three marks start false for each clip read and do not come from the JSON.
   */
  full = false;
  viewed = false;
  expanded = false;

  constructor(
    readonly id: number,
    readonly title: string,
    readonly fa: string,
    readonly type: string,
    readonly year: string,
    readonly trailer: string,
    readonly poster: string,
    readonly status: string,
    readonly day: string,
    readonly story: string,
    readonly airing: boolean,
    readonly imdb: number,
    readonly genres: readonly string[],
    public likes: number,
    readonly comments: number,
    public liked: boolean,
    public inList: boolean,
  ) {}

  /**
   * A flag is set just when the JSON holds a literal true, so a missing one reads as false.
   */
  static fromJson(value: JsonValue): _Reel {
    const j = m(value);
    const caption = m(j.get('caption'));
    return new _Reel(
      i(j.get('id')),
      s(j.get('title')),
      s(j.get('fa')),
      s(j.get('type')),
      s(j.get('year')),
      s(j.get('trailer')),
      s(j.get('poster')),
      s(caption.get('status')),
      s(caption.get('day')),
      s(caption.get('story')),
      caption.get('airing') === true,
      d(j.get('imdb')),
      l(j.get('genres')).map((genre) => s(genre)),
      i(j.get('likes')),
      i(j.get('comments')),
      j.get('liked') === true,
      j.get('in_list') === true,
    );
  }
}
