import { AppNotif } from '../models/account';
import type { ContinueItem } from '../models/home';
import { decodeJson, type Encodable, type JsonMap } from '../models/json';
import { i, m } from '../models/readers';
import { prefs } from '../platform/prefs';
import { Session } from '../session';
import { laterGroup } from './later';
import { PlayerSettingsApi } from './player_settings';
import { recordList } from './records';

const later = laterGroup(() => import('./personal_ops'));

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

  /** The votes this device cast on comments: id → "like" or "dislike". */
  async myCommentVotes(): Promise<Map<string, string>> {
    try {
      const stored = m(decodeJson((await prefs()).getString('comment_votes') ?? '{}'));
      return new Map([...stored].flatMap(([id, vote]) => (typeof vote === 'string' ? [[id, vote]] : [])));
    } catch {
      return new Map();
    }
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

  /** Viewing events ({"id", "k"}); lost when the send fails. */
  async reelsEvents(events: readonly Encodable[]): Promise<void> {
    try {
      await this._post('/tor/v1/reels/events', { events });
    } catch {
      // Events are a hint for the feed's choice, not a record that must arrive.
    }
  }

  /** "read" and "delete" with the chosen ids; "read_all" and "delete_all" without. */
  async notifAction(action: string, ids: readonly number[] = []): Promise<void> {
    return (await later()).notifAction(this, action, ids);
  }

  async tickets(): Promise<JsonMap[]> {
    return (await later()).tickets(this);
  }

  async ticketMessages(id: number): Promise<JsonMap[]> {
    return (await later()).ticketMessages(this, id);
  }

  /** The answer, once the site took the ticket; a refused ticket fails with the site's message. */
  async sendTicket(title: string, department: string, message: string): Promise<JsonMap> {
    return (await later()).sendTicket(this, title, department, message);
  }

  /** The answer, once the site took the reply; a refused reply fails with the site's message. */
  async replyTicket(ticketId: number, message: string): Promise<JsonMap> {
    return (await later()).replyTicket(this, ticketId, message);
  }

  async requests(): Promise<JsonMap[]> {
    return (await later()).requests(this);
  }

  /** Asks for a title: category 1 a film, 2 a series. */
  async sendRequest(name: string, category: number): Promise<JsonMap> {
    return (await later()).sendRequest(this, name, category);
  }

  async myComments(page: number): Promise<{ items: JsonMap[]; pages: number }> {
    return (await later()).myComments(this, page);
  }

  async watchHistory(): Promise<ContinueItem[]> {
    return (await later()).watchHistory(this);
  }

  /** The next clips; `seenIds` in feed order, of which the newest are named to skip. */
  async reelsFeed(mode: string, seenIds: readonly number[]): Promise<JsonMap> {
    return (await later()).reelsFeed(this, mode, seenIds);
  }

  async reelsLike(postId: number, on: boolean): Promise<JsonMap> {
    return (await later()).reelsLike(this, postId, on);
  }

  /** Adds the clip's title to the watch list or removes it. */
  async reelsList(postId: number, on: boolean): Promise<JsonMap> {
    return (await later()).reelsList(this, postId, on);
  }

  async reelsComment(postId: number, text: string): Promise<JsonMap> {
    return (await later()).reelsComment(this, postId, text);
  }

  async reelsComments(postId: number): Promise<JsonMap> {
    return (await later()).reelsComments(this, postId);
  }
}
