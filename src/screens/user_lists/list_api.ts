import type { JsonMap, ListCard, PostCard, UserList } from '../../models';

/** The site operations of the list pages; `Api.instance` in the app, fakes in tests. */
export interface ListsApi {
  myLists(): Promise<UserList[]>;
  listOne(id: number): Promise<{ card: ListCard; films: readonly PostCard[] }>;
  lists(view: string, options?: { page?: number; q?: string }): Promise<{ items: ListCard[]; pages: number }>;
  createList(
    name: string,
    description: string,
    isPrivate: boolean,
    filmIds: readonly number[],
  ): Promise<string>;
  updateList(list: { id: number; name: string; description: string; isPrivate: boolean }): Promise<string>;
  listItems(listId: number, mode: 'add' | 'remove', filmIds: readonly number[]): Promise<string>;
  deleteList(id: number): Promise<string>;
  rateList(id: number, rating: number): Promise<JsonMap>;
  saveList(id: number, save: boolean): Promise<void>;
  search(text: string): Promise<PostCard[]>;
}

/**
 * Saving and rating change the shared record of a public list in place, so every card and page
 * that shows it draws the new values at its next redraw.
 */
export function changeListCard(
  card: ListCard,
  changes: Partial<Pick<ListCard, 'saved' | 'avg' | 'votes' | 'mine'>>,
): void {
  Object.assign(card, changes);
}
