import {
  type Artist,
  ListCard,
  type Paged,
  type SearchTerms,
  SoonItem,
  TopItem,
  type TrendData,
  TrendItem,
  WeekCover,
  WeeklyItem,
} from '../models/catalogue';
import type { FilmDetail } from '../models/film_detail';
import { FilmExtra } from '../models/film_extra';
import type { Filters } from '../models/filters';
import { HomeData, SiteHome } from '../models/home';
import type { JsonMap, JsonValue } from '../models/json';
import type { PostCard } from '../models/post_card';
import { i, isNumberOne, m, s } from '../models/readers';
import { Term } from '../models/term';
import { prefs } from '../platform/prefs';
import { Session } from '../session';
import { ApiCore } from './core';
import { laterGroup } from './later';
import { hasId, recordList } from './records';
import { storedVotes } from './stored_votes';

const later = laterGroup(() => import('./catalogue_ops'));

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

  async soon({ all = false }: { all?: boolean } = {}): Promise<SoonItem[]> {
    try {
      const query = {
        all: all ? 1 : undefined,
        user_token: Session.instance.loggedIn ? this.userToken : undefined,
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

  async lists(
    view: string,
    { page = 1, q = '' }: { page?: number; q?: string } = {},
  ): Promise<{ items: ListCard[]; pages: number }> {
    const query = { view, page, q: q === '' ? undefined : q, user_token: this.userToken };
    const answer = m(await this._get('/mobile/v2/app_lists', query));
    return { items: recordList(answer.get('items'), ListCard.fromJson), pages: i(answer.get('pages')) };
  }

  async filmExtra(id: number): Promise<FilmExtra> {
    try {
      return FilmExtra.fromJson(
        m(await this._get(`/mobile/v2/app_film_extra/${id}`, { user_token: this.userToken })),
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

  /** The vote this device stored for a title; empty when none. */
  async myPostVote(postId: number): Promise<string> {
    try {
      return s(storedVotes((await prefs()).getString('post_votes')).get(String(postId)));
    } catch {
      return '';
    }
  }

  async genres(): Promise<Term[]> {
    this.genreCache ??= await (await later()).genres(this);
    return this.genreCache;
  }

  async searchTerms(): Promise<SearchTerms> {
    this.searchTermsCache ??= await (await later()).searchTerms(this);
    return this.searchTermsCache;
  }

  async archive(filters: Filters, page: number): Promise<Paged> {
    return (await later()).archive(this, filters, page);
  }

  async search(text: string, options: { page?: number; filters?: Filters } = {}): Promise<PostCard[]> {
    return (await later()).search(this, text, options);
  }

  /** Toggles waiting for a title's release: whether the user now waits, and how many do. */
  async soonWait(id: number): Promise<{ on: boolean; waiting: number }> {
    return (await later()).soonWait(this, id);
  }

  async boxoffice(): Promise<JsonMap[]> {
    return (await later()).boxoffice(this);
  }

  async oscar(): Promise<PostCard[]> {
    return (await later()).oscar(this);
  }

  async actors(page: number, search: string): Promise<{ items: Artist[]; more: boolean }> {
    return (await later()).actors(this, page, search);
  }

  async film(id: number): Promise<FilmDetail> {
    return (await later()).film(this, id);
  }

  async comments(postId: number, page: number): Promise<JsonMap> {
    return (await later()).comments(this, postId, page);
  }

  async sendComment(post: number, content: string, parentId: number, spoiler: boolean): Promise<JsonMap> {
    return (await later()).sendComment(this, post, content, parentId, spoiler);
  }

  /** The user's vote as the site now holds it, and the comment's counts. */
  async commentVote(
    commentId: number,
    like: boolean,
  ): Promise<{ vote: string; likes: number; dislikes: number }> {
    return (await later()).commentVote(this, commentId, like);
  }

  async vote(postId: number, like: boolean): Promise<string> {
    return (await later()).vote(this, postId, like);
  }

  async toggleNotify(postId: number): Promise<JsonMap> {
    return (await later()).toggleNotify(this, postId);
  }

  async toggleWatchlist(postId: number): Promise<string> {
    return (await later()).toggleWatchlist(this, postId);
  }

  async watchlist(): Promise<PostCard[]> {
    return (await later()).watchlist(this);
  }

  /** The user's own lists holding the title (names), the lists that hold it, and their number. */
  async postLists(id: number): Promise<{ mine: string[]; items: ListCard[]; total: number }> {
    return (await later()).postLists(this, id);
  }
}
