import type { ListCard, UserList } from '../models/catalogue';
import type { JsonMap } from '../models/json';
import type { PostCard } from '../models/post_card';
import { laterGroup } from './later';
import { SignInApi } from './sign_in';
import type { ListChange } from './user_lists_ops';

const later = laterGroup(() => import('./user_lists_ops'));

/**
 * The user's own lists and the saving and rating of others' lists. Updates and deletion go
 * directly (PUT and DELETE): their failures never start the session-expired flow.
 */
export class UserListsApi extends SignInApi {
  async myLists(): Promise<UserList[]> {
    return (await later()).myLists(this);
  }

  /** One list: its card, with the posters of its first four films as covers, and its films. */
  async listOne(id: number): Promise<{ card: ListCard; films: readonly PostCard[] }> {
    return (await later()).listOne(this, id);
  }

  async createList(
    name: string,
    description: string,
    isPrivate: boolean,
    filmIds: readonly number[],
  ): Promise<string> {
    return (await later()).createList(this, name, description, isPrivate, filmIds);
  }

  async updateList(list: ListChange): Promise<string> {
    return (await later()).updateList(this, list);
  }

  async listItems(listId: number, mode: 'add' | 'remove', filmIds: readonly number[]): Promise<string> {
    return (await later()).listItems(this, listId, mode, filmIds);
  }

  /** The values go in the address: a DELETE carries no body. */
  async deleteList(id: number): Promise<string> {
    return (await later()).deleteList(this, id);
  }

  async rateList(id: number, rating: number): Promise<JsonMap> {
    return (await later()).rateList(this, id, rating);
  }

  /** Only a refusal is read: the card keeps the state the user chose. */
  async saveList(id: number, save: boolean): Promise<void> {
    return (await later()).saveList(this, id, save);
  }
}
