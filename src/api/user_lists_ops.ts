import { cardList, type JsonMap, ListCard, m, type PostCard, s, UserList } from '../models';
import type { ApiCore } from './core';
import { direct } from './direct';
import { recordList } from './records';
import { accepted } from './refusal';

// The user's own lists and others' saved ones, loaded with the lists screens (api/later.ts).

/** A list's new name, description and privacy. */
export type ListChange = {
  id: number;
  name: string;
  description: string;
  isPrivate: boolean;
};

const flag = (on: boolean) => (on ? 1 : 0);
const joined = (ids: readonly number[]) => ids.join(',');
/** The site's sentence about a change it made; a refusal in a successful answer fails. */
const message = (answer: JsonMap) => s(accepted(answer).get('message'));

export async function myLists(api: ApiCore): Promise<UserList[]> {
  const answer = m(await api._get('/mobile/v2/lists/my', { user_token: api.userToken }));
  return recordList(answer.get('lists'), UserList.fromJson);
}

/** One list: its card, with the posters of its first four films as covers, and its films. */
export async function listOne(
  api: ApiCore,
  id: number,
): Promise<{ card: ListCard; films: readonly PostCard[] }> {
  const answer = m(await api._get('/mobile/v2/app_list', { id, user_token: api.userToken }));
  const films = cardList(answer.get('films'));
  answer.set(
    'covers',
    films.slice(0, 4).map((film) => film.poster),
  );
  return { card: ListCard.fromJson(answer), films };
}

export async function createList(
  api: ApiCore,
  name: string,
  description: string,
  isPrivate: boolean,
  filmIds: readonly number[],
): Promise<string> {
  return message(
    m(
      await api._post('/mobile/v2/lists/create', {
        user_token: api.userToken,
        name,
        list_desc: description,
        is_private: flag(isPrivate),
        films: filmIds.length > 0 ? joined(filmIds) : undefined,
      }),
    ),
  );
}

export async function updateList(api: ApiCore, list: ListChange): Promise<string> {
  const body = {
    user_token: api.userToken,
    list_id: list.id,
    name: list.name,
    list_desc: list.description,
    is_private: flag(list.isPrivate),
  };
  return message(m(await direct(api._send('PUT', '/mobile/v2/lists/update', { body }))));
}

export async function listItems(
  api: ApiCore,
  listId: number,
  mode: 'add' | 'remove',
  filmIds: readonly number[],
): Promise<string> {
  const body = { user_token: api.userToken, list_id: listId, mode, films: joined(filmIds) };
  return message(m(await direct(api._send('PUT', '/mobile/v2/lists/update-items', { body }))));
}

/** The values go in the address: a DELETE carries no body. */
export async function deleteList(api: ApiCore, id: number): Promise<string> {
  const query = { user_token: api.userToken, list_id: id };
  return message(m(await direct(api._send('DELETE', '/mobile/v2/lists/delete', { query }))));
}

export async function rateList(api: ApiCore, id: number, rating: number): Promise<JsonMap> {
  return m(await api._post('/mobile/v2/app_list_rate', { id, v: rating, user_token: api.userToken }));
}

/** Only a refusal is read: the card keeps the state the user chose. */
export async function saveList(api: ApiCore, id: number, save: boolean): Promise<void> {
  accepted(m(await api._post('/mobile/v2/app_list_save', { id, v: flag(save), user_token: api.userToken })));
}
