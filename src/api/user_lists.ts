import { cardList, type JsonMap, ListCard, m, type PostCard, s, UserList } from '../models';
import { direct } from './direct';
import { recordList } from './records';
import { accepted } from './refusal';
import { SignInApi } from './sign_in';

const flag = (on: boolean) => (on ? 1 : 0);
const joined = (ids: readonly number[]) => ids.join(',');
/** The site's sentence about a change it made; a refusal in a successful answer fails. */
const message = (answer: JsonMap) => s(accepted(answer).get('message'));

/**
 * The user's own lists and the saving and rating of others' lists. Updates and deletion go
 * directly (PUT and DELETE): their failures never start the session-expired flow.
 */
export class UserListsApi extends SignInApi {
  async myLists(): Promise<UserList[]> {
    const answer = m(await this._get('/mobile/v2/lists/my', { user_token: this.userToken }));
    return recordList(answer.get('lists'), UserList.fromJson);
  }

  /** One list: its card, with the posters of its first four films as covers, and its films. */
  async listOne(id: number): Promise<{ card: ListCard; films: readonly PostCard[] }> {
    const answer = m(await this._get('/mobile/v2/app_list', { id, user_token: this.userToken }));
    const films = cardList(answer.get('films'));
    answer.set(
      'covers',
      films.slice(0, 4).map((film) => film.poster),
    );
    return { card: ListCard.fromJson(answer), films };
  }

  async createList(
    name: string,
    description: string,
    isPrivate: boolean,
    filmIds: readonly number[],
  ): Promise<string> {
    return message(
      m(
        await this._post('/mobile/v2/lists/create', {
          user_token: this.userToken,
          name,
          list_desc: description,
          is_private: flag(isPrivate),
          films: filmIds.length > 0 ? joined(filmIds) : undefined,
        }),
      ),
    );
  }

  async updateList(list: {
    id: number;
    name: string;
    description: string;
    isPrivate: boolean;
  }): Promise<string> {
    const body = {
      user_token: this.userToken,
      list_id: list.id,
      name: list.name,
      list_desc: list.description,
      is_private: flag(list.isPrivate),
    };
    return message(m(await direct(this._send('PUT', '/mobile/v2/lists/update', { body }))));
  }

  async listItems(listId: number, mode: 'add' | 'remove', filmIds: readonly number[]): Promise<string> {
    const body = { user_token: this.userToken, list_id: listId, mode, films: joined(filmIds) };
    return message(m(await direct(this._send('PUT', '/mobile/v2/lists/update-items', { body }))));
  }

  /** The values go in the address: a DELETE carries no body. */
  async deleteList(id: number): Promise<string> {
    const query = { user_token: this.userToken, list_id: id };
    return message(m(await direct(this._send('DELETE', '/mobile/v2/lists/delete', { query }))));
  }

  async rateList(id: number, rating: number): Promise<JsonMap> {
    return m(await this._post('/mobile/v2/app_list_rate', { id, v: rating, user_token: this.userToken }));
  }

  /** Only a refusal is read: the card keeps the state the user chose. */
  async saveList(id: number, save: boolean): Promise<void> {
    accepted(
      m(await this._post('/mobile/v2/app_list_save', { id, v: flag(save), user_token: this.userToken })),
    );
  }
}
