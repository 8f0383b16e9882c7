import type { Api } from '../../api';

/** What the sign-in views ask of the site; tests hand in fakes. */
export type AuthApi = Pick<
  Api,
  'otpSend' | 'otpVerify' | 'login' | 'register' | 'deviceAuthorize' | 'devicePoll' | 'warmHome'
>;

/** What profile completion and the avatar sheet ask of the site. */
export type ProfileApi = Pick<
  Api,
  'account' | 'completeProfile' | 'avatarInfo' | 'setDefaultAvatar' | 'uploadAvatar'
>;

/** An editable text owned by one view and lent to another, so the typed number survives a change of view. */
export interface TextHolder {
  text: string;
}
