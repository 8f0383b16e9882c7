/*
 * Declares the entries that lead to the account screens. Each hands `screenEntry` a loader with a
 * dynamic import, so a screen's module is requested when its loader runs.
 */
import { screenEntry } from '../screen_entry';

export const NotificationsEntry = screenEntry(() =>
  import('./notifications_screen').then((module) => module.NotificationsScreen),
);

export const HistoryEntry = screenEntry(() =>
  import('./history_screen').then((module) => module.HistoryScreen),
);

export const TicketsEntry = screenEntry(() =>
  import('./tickets_screen').then((module) => module.TicketsScreen),
);

/** The signed-in account tab, with the account pages it opens. */
export const DashboardEntry = screenEntry(() =>
  import('./dashboard_screen').then((module) => module.Dashboard),
);
