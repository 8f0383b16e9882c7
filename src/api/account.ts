import { i, type JsonMap, m, s } from '../models';
import { delay } from '../platform/clock';
import { pickedFiles } from '../platform/picked_files';
import { Session } from '../session';
import { CatalogueApi } from './catalogue';
import { direct } from './direct';
import { accepted, ifSet } from './refusal';

/** What the forced complete-profile page waits before it opens over the screen the login left. */
const COMPLETE_PROMPT_DELAY_MS = 450;

/** The signed-in user's account: profile, avatar, sessions, wallet, plans and referral. */
export class AccountApi extends CatalogueApi {
  protected get userToken(): string {
    return Session.instance.token;
  }

  /** Fills in the user id when the login answer had none. */
  async userInfo(): Promise<JsonMap> {
    const answer = m(await this._get('/mobile/v2/userInfo'));
    const id = i(answer.get('id'));
    if (id > 0 && id !== Session.instance.userId) await Session.instance.setUserId(id);
    return answer;
  }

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

  async dashboard(): Promise<JsonMap> {
    return m(await this._get('/mobile/v2/dashboard'));
  }

  /** Sends the values that are set; the site may hand out a new token. */
  async completeProfile(profile: {
    email: string;
    name: string;
    password: string;
    username: string;
  }): Promise<JsonMap> {
    const answer = m(
      await this._post('/mobile/v2/app_complete_profile', {
        user_token: this.userToken,
        username: ifSet(profile.username),
        email: ifSet(profile.email),
        password: ifSet(profile.password),
        display_name: ifSet(profile.name),
      }),
    );
    accepted(answer);
    await Session.instance.setToken(s(answer.get('new_token')) || s(answer.get('token')));
    await Session.instance.updateProfile(s(answer.get('email')), s(answer.get('display_name')));
    this.needsComplete = answer.get('needs_complete') === true;
    this.accountTick.value += 1;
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

  /** The answer as sent, whatever its "success"; a new token replaces the session's. */
  async editProfile(profile: {
    email: string;
    name: string;
    newEmail: string;
    password: string;
  }): Promise<JsonMap> {
    const answer = m(
      await this._post('/mobile/v1/editUser', {
        id: Session.instance.userId,
        token: this.userToken,
        email: profile.email,
        newEmail: profile.newEmail || profile.email,
        name: profile.name,
        password: ifSet(profile.password),
      }),
    );
    await Session.instance.setToken(s(answer.get('new_token')));
    return answer;
  }

  /**
   * Uploads the picked image; a file that cannot be read fails with its own error. A picked file
   * that knows its name (the web's object URLs say nothing of it) is sent under that name.
   */
  async uploadAvatar(path: string): Promise<JsonMap> {
    const image = await pickedFiles().read(path);
    const form = new FormData();
    form.append('user_token', this.userToken);
    const name =
      image instanceof File && image.name !== '' ? image.name : path.slice(path.lastIndexOf('/') + 1);
    form.append('avatar', image, name);
    return m(await direct(this._send('POST', '/mobile/v2/app_avatar_upload', { body: form })));
  }

  async setDefaultAvatar(id: number): Promise<JsonMap> {
    return m(await this._post('/mobile/v2/app_avatar_default', { id, user_token: this.userToken }));
  }

  async avatarInfo(): Promise<JsonMap> {
    return m(await this._get('/mobile/v2/app_avatar', { user_token: this.userToken }));
  }

  async sessions(): Promise<JsonMap> {
    return m(await this._get('/mobile/v2/active-sessions'));
  }

  /** Ends one session on the site, or all others; signing out here is the session's own. */
  async logoutSession(all: boolean, sid: string): Promise<JsonMap> {
    return m(
      await this._post('/mobile/v2/active-sessions/logout', { sid: ifSet(sid), all: all ? true : undefined }),
    );
  }

  async wallet(): Promise<JsonMap> {
    return m(await this._get('/mobile/v2/wallet'));
  }

  async transactions(): Promise<JsonMap> {
    return m(await this._get('/mobile/v2/vip/getTransactions'));
  }

  /** Starts a payment: the answer carries the payment address and whether it started. */
  async createTransaction(planId: number, gatewayId: string, discountCode: string): Promise<JsonMap> {
    return m(
      await this._post('/mobile/v2/pendrix_create_transaction', {
        plan_id: planId,
        gateway_id: gatewayId,
        discount_code: discountCode,
        user_token: this.userToken,
      }),
    );
  }

  /** Plans and payment gateways. */
  async vipData(): Promise<JsonMap> {
    return m(await this._get('/mobile/v2/pendrix_vip_data'));
  }

  async referral(): Promise<JsonMap> {
    return m(await this._get('/mobile/v2/referral'));
  }
}
