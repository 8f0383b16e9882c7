import type { JsonMap } from '../../models/json';
import type { NavContext } from '../../widgets/page_stack/nav_key';
import { screenEntry } from '../screen_entry';

const CompleteProfileScreen = screenEntry(() =>
  import('./complete_profile_screen').then((module) => module.CompleteProfileScreen),
);

/**
 * Pushes profile completion; resolves with true after a save. Opened by the sign-in itself
 * (`welcome`) it is a full-screen dialog that only a save or logging out ends.
 */
export async function openCompleteProfile(
  context: NavContext,
  account: JsonMap,
  welcome = true,
): Promise<boolean> {
  const saved = await context.push<boolean>(
    () => <CompleteProfileScreen account={account} welcome={welcome} />,
    { fullscreenDialog: welcome },
  );
  return saved === true;
}
