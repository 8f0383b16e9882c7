import {
  AppNotif,
  ContinueItem,
  decodeJson,
  type Encodable,
  i,
  type JsonMap,
  type Loose,
  m,
  s,
} from '../models';
import { prefs } from '../platform/prefs';
import { Session } from '../session';
import { ApiException } from './api_exception';
import { PlayerSettingsApi } from './player_settings';
import { recordList } from './records';
import { accepted } from './refusal';

/** A list answer's elements as maps; anything but a list is empty. */
const mapsOf = (value: Loose): JsonMap[] => recordList(value, (json) => new Map(json));

/** A refused ticket or reply; the ticket paths word their refusals in "msg" as often as in "message". */
function ticketAccepted(answer: JsonMap): JsonMap {
  const worded = s(answer.get('message')) || s(answer.get('msg'));
  if (answer.get('success') === false && worded !== '') throw new ApiException(worded);
  return accepted(answer);
}

/** How many clips the feed asks for at a time, and how many seen ones it names to skip. */
const REELS_PAGE = 6;
const REELS_EXCLUDE = 300;

/** One report of the player about where the viewer is. */
export interface ProgressReport {
  duration: number;
  episode: number;
  isSeries: boolean;
  movieRow: number;
  position: number;
  postId: number;
  reason: string;
  season: number;
}

/** The signed-in user's own things and the community: notices, tickets, requests, comments, history, clips. */
export class PersonalApi extends PlayerSettingsApi {
  /** The notices, and the unread count for the home badge. */
  async notifs(): Promise<AppNotif[]> {
    const answer = m(await this._get('/mobile/v2/app_notifs', { user_token: this.userToken }));
    const items = recordList(answer.get('items'), AppNotif.fromJson);
    this.unread.value = i(answer.get('unread'));
    return items;
  }

  async refreshUnread(): Promise<void> {
    try {
      await this.notifs();
    } catch {
      // The badge keeps its count until the next refresh.
    }
  }

  /** "read" and "delete" with the chosen ids; "read_all" and "delete_all" without. */
  async notifAction(action: string, ids: readonly number[] = []): Promise<void> {
    accepted(
      m(
        await this._post('/mobile/v2/app_notif_action', {
          user_token: this.userToken,
          action,
          ids: ids.join(','),
        }),
      ),
    );
  }

  async tickets(): Promise<JsonMap[]> {
    return mapsOf(await this._get('/mobile/v2/tickets'));
  }

  async ticketMessages(id: number): Promise<JsonMap[]> {
    return mapsOf(await this._get(`/mobile/v2/tickets_msg/${id}`));
  }

  /** The answer, once the site took the ticket; a refused ticket fails with the site's message. */
  async sendTicket(title: string, department: string, message: string): Promise<JsonMap> {
    return ticketAccepted(m(await this._post('/mobile/v2/send_ticket', { title, dep: department, message })));
  }

  /** The answer, once the site took the reply; a refused reply fails with the site's message. */
  async replyTicket(ticketId: number, message: string): Promise<JsonMap> {
    return ticketAccepted(
      m(await this._post('/mobile/v2/send_ticket_message', { ticket_id: ticketId, message })),
    );
  }

  async requests(): Promise<JsonMap[]> {
    return mapsOf(await this._get('/mobile/v2/requests'));
  }

  /** Asks for a title: category 1 a film, 2 a series. */
  async sendRequest(name: string, category: number): Promise<JsonMap> {
    return m(
      await this._post('/mobile/v1/sendRequest', { name, category, user_id: Session.instance.userId }),
    );
  }

  async myComments(page: number): Promise<{ items: JsonMap[]; pages: number }> {
    const answer = m(await this._get('/mobile/v2/app_my_comments', { page, user_token: this.userToken }));
    return { items: mapsOf(answer.get('data')), pages: i(answer.get('pages')) };
  }

  /** The votes this device cast on comments: id → "like" or "dislike". */
  async myCommentVotes(): Promise<Map<string, string>> {
    try {
      const stored = m(decodeJson((await prefs()).getString('comment_votes') ?? '{}'));
      return new Map([...stored].flatMap(([id, vote]) => (typeof vote === 'string' ? [[id, vote]] : [])));
    } catch {
      return new Map();
    }
  }

  async watchHistory(): Promise<ContinueItem[]> {
    const answer = m(await this._get('/mobile/v2/watch_progress', { type: 'all', per_page: 60 }));
    return recordList(answer.get('data'), ContinueItem.fromJson);
  }

  /** Nothing is sent while signed out or before the length is known. Never fails. */
  async saveProgress(report: ProgressReport, { reset = false }: { reset?: boolean } = {}): Promise<void> {
    if (!Session.instance.loggedIn || report.duration <= 0) return;
    try {
      await this._post('/mobile/v2/watch_progress/save', {
        post_id: report.postId,
        content_type: report.isSeries ? 'series' : 'film',
        season_no: report.season,
        episode_no: report.episode,
        movie_row_no: report.movieRow,
        position_seconds: report.position,
        duration_seconds: report.duration,
        watched_seconds: report.position,
        reason: report.reason,
        reset_progress: reset ? 1 : undefined,
      });
    } catch {
      // The next report carries a newer position anyway.
    }
  }

  async removeProgress(postId: number): Promise<void> {
    try {
      await this._post('/mobile/v2/watch_progress/remove', { post_id: postId });
    } catch {
      // The rail drops the card either way; the site forgets it at the next removal.
    }
  }

  /** The next clips; `seenIds` in feed order, of which the newest are named to skip. */
  async reelsFeed(mode: string, seenIds: readonly number[]): Promise<JsonMap> {
    const exclude = seenIds.slice(-REELS_EXCLUDE).reverse().join(',');
    return m(await this._get('/tor/v1/reels/feed', { mode, n: REELS_PAGE, exclude }));
  }

  /** Viewing events ({"id", "k"}); lost when the send fails. */
  async reelsEvents(events: readonly Encodable[]): Promise<void> {
    try {
      await this._post('/tor/v1/reels/events', { events });
    } catch {
      // Events are a hint for the feed's choice, not a record that must arrive.
    }
  }

  async reelsLike(postId: number, on: boolean): Promise<JsonMap> {
    return m(await this._post('/tor/v1/reels/like', { post_id: postId, on: on ? 1 : 0 }));
  }

  /** Adds the clip's title to the watch list or removes it. */
  async reelsList(postId: number, on: boolean): Promise<JsonMap> {
    return m(await this._post('/tor/v1/reels/list', { post_id: postId, on: on ? 1 : 0 }));
  }

  async reelsComment(postId: number, text: string): Promise<JsonMap> {
    return m(await this._post('/tor/v1/reels/comments', { post_id: postId, text }));
  }

  async reelsComments(postId: number): Promise<JsonMap> {
    return m(await this._get('/tor/v1/reels/comments', { post_id: postId }));
  }
}
