/*
 * Turns one notification from the server's JSON into a read-only record. `fromJson` passes each
 * raw value through a reader and the constructor copies the results onto the instance, as the
 * `declare` fields emit no initialisers.
 */
import type { Fields } from './fields';
import type { JsonObject } from './json';
import { exactlyTrue, i, s } from './readers';

/** One in-app notification. */
export class AppNotif {
  declare readonly id: number;
  declare readonly title: string;
  declare readonly text: string;
  /** "kind" and "type" joined by a space, lower-cased: "ticket reply", "episode ". */
  declare readonly kind: string;
  declare readonly postId: number;
  declare readonly poster: string;
  /**
   * Needs a JSON `true`: the number 1 reads as unread.
   */
  declare readonly isRead: boolean;
  declare readonly createdAt: string;

  constructor(fields: Fields<AppNotif>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AppNotif {
    return new AppNotif({
      id: i(json.get('id')),
      title: s(json.get('title')),
      text: s(json.get('text')),
      kind: `${s(json.get('kind'))} ${s(json.get('type'))}`.toLowerCase(),
      postId: i(json.get('post_id')),
      poster: s(json.get('poster')),
      isRead: exactlyTrue(json.get('is_read')),
      createdAt: s(json.get('created_at')),
    });
  }
}
