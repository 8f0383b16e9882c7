import type { JsonMap } from '../models/json';
import { m, s } from '../models/readers';
import { delay } from '../platform/clock';
import { Session } from '../session';
import type { ProfileCompletion, ProfileEdit } from './account_ops';
import { CatalogueApi } from './catalogue';
import { laterGroup } from './later';

const later = laterGroup(() => import('./account_ops'));

/** What the forced complete-profile page waits before it opens over the screen the login left. */
const COMPLETE_PROMPT_DELAY_MS = 450;

/** The signed-in user's account: profile, avatar, sessions, wallet, plans and referral. */
export class AccountApi extends CatalogueApi {
  /** The account answer; a successful one is kept with its needs-complete flag. */
  async account(): Promise<JsonMap> {
    const answer = m(await this._get('/mobile/v2/app_account', { user_token: this.userToken }));
    if (answer.get('success') === true) {
      this.needsComplete = answer.get('needs_complete') === true;
      this.lastAccount = answer;
      await Session.instance.updateProfile(s(answer.get('email')), s(answer.get('display_name')));
    }
    return answer;
  }

  /** After a phone-code login: opens the forced complete-profile page when the site asks. Never fails. */
  async ensureCompleteProfile(): Promise<void> {
    if (this._completeOpen || !Session.instance.loggedIn) return;
    let opened = false;
    try {
      const account = await this.account();
      if (account.get('needs_complete') !== true) return;
      await delay(COMPLETE_PROMPT_DELAY_MS);
      const prompts = this.prompts;
      if (!prompts || this._completeOpen) return;
      this._completeOpen = true;
      opened = true;
      await prompts.openCompleteProfile(account);
    } catch {
      // A prompt that cannot open is asked again at the next phone-code login.
    } finally {
      if (opened) this._completeOpen = false;
    }
  }

  /** Fills in the user id when the login answer had none. */
  async userInfo(): Promise<JsonMap> {
    return (await later()).userInfo(this);
  }

  async dashboard(): Promise<JsonMap> {
    return (await later()).dashboard(this);
  }

  /** Sends the values that are set; the site may hand out a new token. */
  async completeProfile(profile: ProfileCompletion): Promise<JsonMap> {
    return (await later()).completeProfile(this, profile);
  }

  /** The answer as sent, whatever its "success"; a new token replaces the session's. */
  async editProfile(profile: ProfileEdit): Promise<JsonMap> {
    return (await later()).editProfile(this, profile);
  }

  /**
   * Uploads the picked image; a file that cannot be read fails with its own error. A picked file
   * that knows its name (the web's object URLs say nothing of it) is sent under that name.
   */
  async uploadAvatar(path: string): Promise<JsonMap> {
    return (await later()).uploadAvatar(this, path);
  }

  async setDefaultAvatar(id: number): Promise<JsonMap> {
    return (await later()).setDefaultAvatar(this, id);
  }

  async avatarInfo(): Promise<JsonMap> {
    return (await later()).avatarInfo(this);
  }

  async sessions(): Promise<JsonMap> {
    return (await later()).sessions(this);
  }

  /** Ends one session on the site, or all others; signing out here is the session's own. */
  async logoutSession(all: boolean, sid: string): Promise<JsonMap> {
    return (await later()).logoutSession(this, all, sid);
  }

  async wallet(): Promise<JsonMap> {
    return (await later()).wallet(this);
  }

  async transactions(): Promise<JsonMap> {
    return (await later()).transactions(this);
  }

  /** Starts a payment: the answer carries the payment address and whether it started. */
  async createTransaction(planId: number, gatewayId: string, discountCode: string): Promise<JsonMap> {
    return (await later()).createTransaction(this, planId, gatewayId, discountCode);
  }

  /** Plans and payment gateways. */
  async vipData(): Promise<JsonMap> {
    return (await later()).vipData(this);
  }

  async referral(): Promise<JsonMap> {
    return (await later()).referral(this);
  }
}
