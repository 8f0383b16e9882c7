import { i, type JsonMap, m, s } from '../models';
import { pickedFiles } from '../platform/picked_files';
import { Session } from '../session';
import type { ApiCore } from './core';
import { direct } from './direct';
import { accepted, ifSet } from './refusal';

// The account's operations past start-up, loaded with the screens that ask for them (api/later.ts).

/** What the complete-profile page sends; empty values are left out. */
export type ProfileCompletion = {
  email: string;
  name: string;
  password: string;
  username: string;
};

/** What the profile editor sends. */
export type ProfileEdit = {
  email: string;
  name: string;
  newEmail: string;
  password: string;
};

/** Fills in the user id when the login answer had none. */
export async function userInfo(api: ApiCore): Promise<JsonMap> {
  const answer = m(await api._get('/mobile/v2/userInfo'));
  const id = i(answer.get('id'));
  if (id > 0 && id !== Session.instance.userId) await Session.instance.setUserId(id);
  return answer;
}

export async function dashboard(api: ApiCore): Promise<JsonMap> {
  return m(await api._get('/mobile/v2/dashboard'));
}

/** Sends the values that are set; the site may hand out a new token. */
export async function completeProfile(api: ApiCore, profile: ProfileCompletion): Promise<JsonMap> {
  const answer = m(
    await api._post('/mobile/v2/app_complete_profile', {
      user_token: api.userToken,
      username: ifSet(profile.username),
      email: ifSet(profile.email),
      password: ifSet(profile.password),
      display_name: ifSet(profile.name),
    }),
  );
  accepted(answer);
  await Session.instance.setToken(s(answer.get('new_token')) || s(answer.get('token')));
  await Session.instance.updateProfile(s(answer.get('email')), s(answer.get('display_name')));
  api.needsComplete = answer.get('needs_complete') === true;
  api.accountTick.value += 1;
  return answer;
}

/** The answer as sent, whatever its "success"; a new token replaces the session's. */
export async function editProfile(api: ApiCore, profile: ProfileEdit): Promise<JsonMap> {
  const answer = m(
    await api._post('/mobile/v1/editUser', {
      id: Session.instance.userId,
      token: api.userToken,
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
export async function uploadAvatar(api: ApiCore, path: string): Promise<JsonMap> {
  const image = await pickedFiles().read(path);
  const form = new FormData();
  form.append('user_token', api.userToken);
  const name =
    image instanceof File && image.name !== '' ? image.name : path.slice(path.lastIndexOf('/') + 1);
  form.append('avatar', image, name);
  return m(await direct(api._send('POST', '/mobile/v2/app_avatar_upload', { body: form })));
}

export async function setDefaultAvatar(api: ApiCore, id: number): Promise<JsonMap> {
  return m(await api._post('/mobile/v2/app_avatar_default', { id, user_token: api.userToken }));
}

export async function avatarInfo(api: ApiCore): Promise<JsonMap> {
  return m(await api._get('/mobile/v2/app_avatar', { user_token: api.userToken }));
}

export async function sessions(api: ApiCore): Promise<JsonMap> {
  return m(await api._get('/mobile/v2/active-sessions'));
}

/** Ends one session on the site, or all others; signing out here is the session's own. */
export async function logoutSession(api: ApiCore, all: boolean, sid: string): Promise<JsonMap> {
  return m(
    await api._post('/mobile/v2/active-sessions/logout', { sid: ifSet(sid), all: all ? true : undefined }),
  );
}

export async function wallet(api: ApiCore): Promise<JsonMap> {
  return m(await api._get('/mobile/v2/wallet'));
}

export async function transactions(api: ApiCore): Promise<JsonMap> {
  return m(await api._get('/mobile/v2/vip/getTransactions'));
}

/** Starts a payment: the answer carries the payment address and whether it started. */
export async function createTransaction(
  api: ApiCore,
  planId: number,
  gatewayId: string,
  discountCode: string,
): Promise<JsonMap> {
  return m(
    await api._post('/mobile/v2/pendrix_create_transaction', {
      plan_id: planId,
      gateway_id: gatewayId,
      discount_code: discountCode,
      user_token: api.userToken,
    }),
  );
}

/** Plans and payment gateways. */
export async function vipData(api: ApiCore): Promise<JsonMap> {
  return m(await api._get('/mobile/v2/pendrix_vip_data'));
}

export async function referral(api: ApiCore): Promise<JsonMap> {
  return m(await api._get('/mobile/v2/referral'));
}
