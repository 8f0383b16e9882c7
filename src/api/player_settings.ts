import { decodeJson, encodeJson, textForm } from '../models/json';
import { PlayerPrefs } from '../models/player_prefs';
import { m } from '../models/readers';
import { withTimeout } from '../platform/clock';
import { prefs } from '../platform/prefs';
import { Session } from '../session';
import { UserListsApi } from './user_lists';

const PLAYER_PREFS_KEY = 'player_prefs';
/** The player waits on these reads before it starts, so a slow site must not hold it up. */
const SITE_READ_LIMIT_MS = 5_000;

/**
 * The player's preferences and subtitle style, on the device and, for a signed-in user, on the
 * site. None of these operations ever fails: the player goes on with what it has.
 */
export class PlayerSettingsApi extends UserListsApi {
  private playerPrefsCache: PlayerPrefs | undefined;

  /** Defaults, then the device's copy, then the site's copy, which wins whole. */
  async playerPrefs({ fresh = false }: { fresh?: boolean } = {}): Promise<PlayerPrefs> {
    if (this.playerPrefsCache && !fresh) return this.playerPrefsCache;
    let result = PlayerPrefs.defaults;
    try {
      const stored = (await prefs()).getString(PLAYER_PREFS_KEY);
      if (stored?.startsWith('{')) result = PlayerPrefs.fromJson(m(decodeJson(stored)));
    } catch {
      // An unreadable device copy leaves the defaults.
    }
    if (Session.instance.loggedIn) {
      try {
        const answer = m(
          await withTimeout(
            this._get('/mobile/v2/app_player_prefs', { user_token: this.userToken }),
            SITE_READ_LIMIT_MS,
          ),
        );
        const site = answer.get('prefs');
        if (site instanceof Map) result = PlayerPrefs.fromJson(site);
      } catch {
        // The device's copy stands.
      }
    }
    this.playerPrefsCache = result;
    return result;
  }

  /** Stores the choice; false only when the site was asked and did not take it. */
  async savePlayerPrefs(value: PlayerPrefs): Promise<boolean> {
    this.playerPrefsCache = value;
    const text = encodeJson(value.toJson());
    try {
      await (await prefs()).setString(PLAYER_PREFS_KEY, text);
    } catch {
      // The site's copy is still written.
    }
    if (!Session.instance.loggedIn) return true;
    try {
      await this._post('/mobile/v2/app_player_prefs', { user_token: this.userToken, prefs: text });
      return true;
    } catch {
      // The device holds the choice; the next save tries the site again.
      return false;
    }
  }

  /** The site's subtitle style with every value as text; undefined when there is none to be had. */
  async subStyle(): Promise<Map<string, string> | undefined> {
    if (!Session.instance.loggedIn) return undefined;
    try {
      const answer = m(
        await withTimeout(
          this._get('/mobile/v2/sub_style', { user_token: this.userToken }),
          SITE_READ_LIMIT_MS,
        ),
      );
      const style = answer.get('style');
      if (!(style instanceof Map)) return undefined;
      return new Map([...style].map(([key, value]) => [key, textForm(value)]));
    } catch {
      return undefined;
    }
  }

  /** Sends the style to the site; false only when the site was asked and did not take it. */
  async saveSubStyle(style: ReadonlyMap<string, string>): Promise<boolean> {
    if (!Session.instance.loggedIn) return true;
    try {
      await this._post('/mobile/v2/sub_style', { user_token: this.userToken, style: encodeJson(style) });
      return true;
    } catch {
      // The device keeps the style; the player sends it again with the next change.
      return false;
    }
  }
}
