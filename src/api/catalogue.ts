import {
  Artist,
  cardList,
  decodeJson,
  encodeJson,
  FilmDetail,
  FilmExtra,
  Filters,
  HomeData,
  i,
  isNumberOne,
  type JsonMap,
  type JsonValue,
  ListCard,
  m,
  type Paged,
  type PostCard,
  SearchTerms,
  SiteHome,
  SoonItem,
  s,
  Term,
  TopItem,
  type TrendData,
  TrendItem,
  WeekCover,
  WeeklyItem,
} from '../models';
import { clock } from '../platform/clock';
import { prefs } from '../platform/prefs';
import { Session } from '../session';
import { ApiException } from './api_exception';
import { ApiCore } from './core';
import { hasId, recordList } from './records';

const byCountDescending = (a: Term, b: Term) => b.count - a.count;
const named = <T extends { name: string }>(list: T[]) => list.filter((t) => t.name !== '');
const collectionTerm = (json: ReadonlyMap<string, JsonValue>) =>
  new Term({
    id: i(json.get('id')),
    name: s(json.get('name')),
    slug: s(json.get('slug')),
    image: s(json.get('poster')),
    count: i(json.get('count')),
  });

/** Reading the catalogue and a title's page. */
export class CatalogueApi extends ApiCore {
  private warm: Promise<HomeData> | undefined;
  /** The session token the warm-up was asked with. */
  private warmToken = '';
  private lastHome: Promise<HomeData> | undefined;
  private searchTermsCache: SearchTerms | undefined;
  private genreCache: Term[] | undefined;

  private get token(): string {
    return Session.instance.token;
  }

  async _home(): Promise<HomeData> {
    return HomeData.fromJson(m(await this._get('/mobile/v2/home_screen')));
  }

  /**
   * Starts the home load once; the splash and the first home screen share it. Once the home screen
   * has loaded, later callers (the login page's posters) get that load instead of a new request,
   * which would otherwise be taken as the next refresh's answer.
   */
  warmHome(): Promise<HomeData> {
    if (this.warm) return this.warm;
    if (this.lastHome) return this.lastHome;
    this.warm = this._home();
    this.warmToken = Session.instance.token;
    return this.warm;
  }

  /**
   * Takes the warm-up when one is held (a failed one quietly becomes a fresh load); otherwise loads
   * anew. A warm-up asked for before the stored session was read belongs to a visitor: a viewer who
   * is signed in by now gets their own home, with what they were watching.
   */
  async home(): Promise<HomeData> {
    const held = this.warmToken === Session.instance.token ? this.warm : undefined;
    this.warm = undefined;
    const load = held ? held.catch(() => this._home()) : this._home();
    this.lastHome = load;
    return load;
  }

  async siteHome(): Promise<SiteHome | undefined> {
    try {
      return SiteHome.fromJson(m(await this._get('/mobile/v2/site_home')));
    } catch {
      return undefined;
    }
  }

  async trending(): Promise<TrendData> {
    try {
      const answer = m(await this._get('/mobile/v2/trending_week'));
      const hist = answer.get('hist');
      return {
        items: recordList(answer.get('items'), TrendItem.fromJson, hasId),
        hist: hist === true || isNumberOne(hist),
      };
    } catch {
      return { items: [], hist: false };
    }
  }

  async weekly(day: string): Promise<WeeklyItem[]> {
    return recordList(
      await this._get(`/mobile/v1/getWeeklySeries/${encodeURIComponent(day)}`),
      WeeklyItem.fromJson,
      hasId,
    );
  }

  async weekCovers(day: string): Promise<WeekCover[]> {
    try {
      const answer = m(await this._get('/mobile/v2/week_covers', { day }));
      if (answer.has('items')) return recordList(answer.get('items'), WeekCover.fromJson, hasId);
    } catch {
      // The schedule itself stands in for its covers.
    }
    return (await this.weekly(day)).map(WeekCover.fromWeekly);
  }

  async genres(): Promise<Term[]> {
    if (this.genreCache) return this.genreCache;
    const terms = named(recordList(await this._get('/mobile/v1/fetchGenres'), Term.fromJson)).sort(
      byCountDescending,
    );
    this.genreCache = terms;
    return terms;
  }

  async searchTerms(): Promise<SearchTerms> {
    if (this.searchTermsCache) return this.searchTermsCache;
    const terms = SearchTerms.fromJson(m(await this._get('/mobile/v1/searchTerms')));
    this.searchTermsCache = terms;
    return terms;
  }

  async archive(filters: Filters, page: number): Promise<Paged> {
    const answer = m(await this._get('/mobile/v2/archive', filters.archiveQuery(page)));
    const pagination = m(answer.get('paginationValues'));
    return {
      items: cardList(answer.get('data')),
      maxPages: i(pagination.get('maxPages')),
      total: i(pagination.get('total')),
    };
  }

  async search(
    text: string,
    { page = 1, filters }: { page?: number; filters?: Filters } = {},
  ): Promise<PostCard[]> {
    const query = (filters ?? new Filters()).searchQuery(text, page);
    return [...cardList(await this._get('/mobile/v1/search', query))];
  }

  async soon({ all = false }: { all?: boolean } = {}): Promise<SoonItem[]> {
    try {
      const query = {
        all: all ? 1 : undefined,
        user_token: Session.instance.loggedIn ? this.token : undefined,
      };
      return recordList(
        m(await this._get('/mobile/v2/app_soon', query)).get('items'),
        SoonItem.fromJson,
        hasId,
      );
    } catch {
      return [];
    }
  }

  /** Toggles waiting for a title's release: whether the user now waits, and how many do. */
  async soonWait(id: number): Promise<{ on: boolean; waiting: number }> {
    const answer = m(await this._post('/mobile/v2/app_soon_wait', { id, user_token: this.token }));
    if (answer.get('success') !== true) throw new ApiException(s(answer.get('message')) || 'انجام نشد');
    return { on: answer.get('on') === true, waiting: i(answer.get('waiting')) };
  }

  async collections(): Promise<Term[]> {
    try {
      const answer = m(await this._get('/mobile/v2/app_collections'));
      if (answer.has('data')) return recordList(answer.get('data'), collectionTerm);
    } catch {
      // The older listing answers the same question.
    }
    return recordList(
      m(await this._get('/mobile/v2/lists/collections', { page: 1 })).get('data'),
      collectionTerm,
    );
  }

  async top250Chart(series: boolean): Promise<{ items: TopItem[]; updated: string }> {
    const answer = m(await this._get('/mobile/v2/app_top250', { type: series ? 'series' : 'movies' }));
    return { items: recordList(answer.get('items'), TopItem.fromJson), updated: s(answer.get('updated')) };
  }

  async boxoffice(): Promise<JsonMap[]> {
    const data = m(await this._get('/mobile/v2/get_boxoffice')).get('data');
    return Array.isArray(data) ? data.map(m) : [];
  }

  async oscar(): Promise<PostCard[]> {
    return [...cardList(m(await this._get('/mobile/v2/app_oscar')).get('items'))];
  }

  async lists(
    view: string,
    { page = 1, q = '' }: { page?: number; q?: string } = {},
  ): Promise<{ items: ListCard[]; pages: number }> {
    const query = { view, page, q: q === '' ? undefined : q, user_token: this.token };
    const answer = m(await this._get('/mobile/v2/app_lists', query));
    return { items: recordList(answer.get('items'), ListCard.fromJson), pages: i(answer.get('pages')) };
  }

  async actors(page: number, search: string): Promise<{ items: Artist[]; more: boolean }> {
    try {
      const answer = m(await this._get('/mobile/v2/app_actors', { search, page }));
      if (answer.has('data')) {
        return {
          items: named(recordList(answer.get('data'), Artist.fromJson)),
          more: answer.get('has_more') === true,
        };
      }
    } catch {
      // The archive of artists answers the same question.
    }
    const answer = m(await this._get('/mobile/v2/actors/archive', { search, page, per_page: 30 }));
    return {
      items: named(recordList(answer.get('data'), Artist.fromJson)),
      more: m(answer.get('pagination')).get('has_more') === true,
    };
  }

  async film(id: number): Promise<FilmDetail> {
    return FilmDetail.fromJson(m(await this._get(`/mobile/v2/film/${id}`)));
  }

  async filmExtra(id: number): Promise<FilmExtra> {
    try {
      return FilmExtra.fromJson(
        m(await this._get(`/mobile/v2/app_film_extra/${id}`, { user_token: this.token })),
      );
    } catch {
      return FilmExtra.empty;
    }
  }

  async postExtra(id: number): Promise<JsonMap> {
    try {
      return m(await this._get(`/mobile/v2/post_extra/${id}`));
    } catch {
      return new Map();
    }
  }

  async comments(postId: number, page: number): Promise<JsonMap> {
    return m(await this._get('/mobile/v2/get_comments', { post_id: postId, page, limit: 10 }));
  }

  async sendComment(post: number, content: string, parentId: number, spoiler: boolean): Promise<JsonMap> {
    const body = { author: Session.instance.userId, post, content, parent_id: parentId, is_spoiler: spoiler };
    return m(await this._post('/mobile/v2/send_comment', body));
  }

  /** The user's vote as the site now holds it, and the comment's counts. */
  async commentVote(
    commentId: number,
    like: boolean,
  ): Promise<{ vote: string; likes: number; dislikes: number }> {
    const store = await prefs();
    let device = store.getString('device_id') ?? '';
    if (device.length < 8) {
      device = newDeviceId(clock().now());
      await store.setString('device_id', device);
    }
    const answer = m(
      await this._post('/tor/v1/comment_vote', {
        comment_id: commentId,
        user_action: like ? 'like' : 'dislike',
        device,
      }),
    );
    if (answer.get('success') !== true) throw new ApiException(s(answer.get('msg')) || 'رأی ثبت نشد.');
    const vote = s(answer.get('my_vote'));
    const votes = storedVotes(store.getString('comment_votes'));
    if (vote === '') votes.delete(String(commentId));
    else votes.set(String(commentId), vote);
    await store.setString('comment_votes', encodeJson(votes));
    return { vote, likes: i(answer.get('likes')), dislikes: i(answer.get('dislikes')) };
  }

  /** The vote this device stored for a title; empty when none. */
  async myPostVote(postId: number): Promise<string> {
    try {
      return s(storedVotes((await prefs()).getString('post_votes')).get(String(postId)));
    } catch {
      return '';
    }
  }

  async vote(postId: number, like: boolean): Promise<string> {
    const action = like ? 'like' : 'dislike';
    const answer = m(
      await this._post('/mobile/v2/setVote', {
        user_id: Session.instance.userId,
        post_id: postId,
        user_action: action,
      }),
    );
    try {
      const store = await prefs();
      const votes = storedVotes(store.getString('post_votes'));
      votes.set(String(postId), action);
      await store.setString('post_votes', encodeJson(votes));
    } catch {
      // The site holds the vote; the device's copy only colours the buttons.
    }
    return s(m(answer.get('data')).get('msg'));
  }

  async toggleNotify(postId: number): Promise<JsonMap> {
    return m(await this._post('/mobile/v2/set_post_notification', { post_id: postId }));
  }

  async toggleWatchlist(postId: number): Promise<string> {
    const answer = m(await this._post('/mobile/v2/add_watchlist', { post_id: postId }));
    this.watchlistTick.value += 1;
    return s(answer.get('message'));
  }

  async watchlist(): Promise<PostCard[]> {
    return [...cardList(await this._get('/mobile/v2/get_watchlist', { _t: clock().now() }))];
  }

  /** The user's own lists holding the title (names), the lists that hold it, and their number. */
  async postLists(id: number): Promise<{ mine: string[]; items: ListCard[]; total: number }> {
    const answer = m(await this._get('/mobile/v2/post_lists', { id, user_token: this.token }));
    const mine = answer.get('mine');
    return {
      mine: Array.isArray(mine) ? mine.map((e) => s(m(e).get('name'))) : [],
      items: recordList(answer.get('items'), ListCard.fromJson, hasId),
      total: i(answer.get('total')),
    };
  }
}

/** A stored JSON object of votes; anything unreadable starts afresh. */
function storedVotes(text: string | undefined): JsonMap {
  try {
    return m(decodeJson(text ?? '{}'));
  } catch {
    return new Map();
  }
}

function newDeviceId(nowMs: number): string {
  const micros = BigInt(Math.trunc(nowMs)) * 1000n;
  return micros.toString(36) + Math.floor(Math.random() * 2 ** 31).toString(36);
}
