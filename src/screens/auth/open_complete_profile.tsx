import type { JsonMap } from '../../models/json';
import type { NavContext } from '../../widgets/page_stack/nav_key';
import { screenEntry } from '../screen_entry';

const CompleteProfileScreen = screenEntry(() =>
  import('./complete_profile_screen').then((module) => module.CompleteProfileScreen),
);

/** Pushes the forced complete-profile page as a full-screen dialog; resolves when it closes. */
export function openCompleteProfile(context: NavContext, account: JsonMap): Promise<unknown> {
  return context.push(() => <CompleteProfileScreen account={account} welcome />, { fullscreenDialog: true });
}
