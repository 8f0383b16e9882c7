/*
 * Shapes one list into its JSON card, joining its own data with the catalogue's titles and with
 * what the current user has saved.
 */
import { avatarPath } from '../accounts';
import type { ListFx } from '../fixtures/lists';
import { type JsonObject, Real } from '../json_text';
import { posterPath } from './cards';
import { url, type View } from './view';

export function listCard(view: View, list: ListFx): JsonObject {
  const { catalogue, state } = view.site;
  const user = view.user;
  // Unknown ids are dropped from "count" and "covers" but stay in "film_ids": five ids with one
  // unknown give a count of 4.
  const titles = list.titleIds.flatMap((id) => catalogue.byId.get(id) ?? []);
  // A list without an owner id takes one of sixteen avatars by its own id: list 20 shows
  // member-4.svg.
  return {
    id: list.id,
    name: list.name,
    desc: list.desc,
    count: titles.length,
    covers: titles.slice(0, 4).map((t) => url(view, posterPath(t))),
    film_ids: list.titleIds,
    user_name: list.ownerName,
    avatar: url(view, list.ownerId > 0 ? avatarPath(list.ownerId) : `/media/art/member-${list.id % 16}.svg`),
    avg: new Real(list.avg),
    votes: list.votes,
    mine: 0,
    saved: user ? state.savedLists(user.id).has(list.id) : false,
    own: user !== null && list.ownerId === user.id,
  };
}
