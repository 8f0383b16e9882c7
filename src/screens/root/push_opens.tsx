import type { PushTarget } from '../../services/push/push';
import { appNavKey, type NavKey } from '../../widgets/page_stack/nav_key';
import { NotificationsEntry, TicketsEntry } from '../account/open_account';
import { screenRoutes } from '../screen_routes';

/** Opens the screen a tapped push message names; before the page stack is on screen, nothing. */
export function openPushTarget(target: PushTarget, key: NavKey = appNavKey): void {
  const context = key.currentContext;
  if (!context) return;
  switch (target.kind) {
    case 'tickets':
      void context.push(() => <TicketsEntry />);
      return;
    case 'notifications':
      void context.push(() => <NotificationsEntry />);
      return;
    case 'detail':
      void context.push(() => screenRoutes.detail(target.postId));
      return;
  }
}
