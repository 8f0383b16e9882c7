import { stripTags } from '../utils';
import type { Fields } from './fields';
import { type JsonObject, textForm } from './json';
import { i, type Loose, l, s, view } from './readers';

// Absent, null, false or an empty text form is no spoiler; "0" is none either.
function isSpoiler(value: Loose): boolean {
  if (value === undefined || value === null || value === false) return false;
  const text = textForm(value);
  return text !== '' && text !== '0';
}

/** One comment with its replies, to any depth. */
export class Comment {
  declare readonly id: number;
  declare readonly author: string;
  declare readonly avatar: string;
  declare readonly content: string;
  declare readonly date: string;
  declare readonly spoiler: boolean;
  // The two counts change in place after the user's vote.
  declare likes: number;
  declare dislikes: number;
  declare readonly replies: readonly Comment[];

  constructor(fields: Fields<Comment>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Comment {
    return new Comment({
      id: i(json.get('comment_ID')),
      author: s(json.get('comment_author')),
      avatar: s(json.get('avatar')),
      content: stripTags(s(json.get('comment_content'))),
      date: s(json.get('comment_date')),
      spoiler: isSpoiler(json.get('is_spoiler')),
      likes: i(json.get('like_count')),
      dislikes: i(json.get('dislike_count')),
      replies: commentList(json.get('replies')),
    });
  }
}

/** Each element of a list read as a comment, order kept. */
export function commentList(value: Loose): readonly Comment[] {
  return l(value).map((element) => Comment.fromJson(view(element)));
}
