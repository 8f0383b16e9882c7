import type { ReactNode } from 'react';
import { Session } from '../../session';
import type { IconName } from '../../widgets/icon';
import { useNotifier } from '../../widgets/screen_state';
import { DashboardEntry } from '../account/open_account';
import { SignInTab } from '../auth/open_auth_view';
import { CategoriesEntry } from '../categories/open_categories';
import { DownloadsEntry } from '../downloads_screen/open_downloads';
import { HomeScreen } from '../home/open_home';
import { ReelsEntry } from '../reels/open_reels';
import { SearchEntry } from '../search/open_search';
import { REELS_TAB } from './shell_state';

/** One tab of the bar: its label and its icons when not selected and when selected. */
export interface TabSpec {
  label: string;
  icon: IconName;
  /** The unselected icon is the outlined glyph of the same name unless it is the same glyph filled. */
  outlinedWhenIdle: boolean;
}

export const TABS: readonly TabSpec[] = [
  { label: 'خانه', icon: 'home', outlinedWhenIdle: true },
  { label: 'کاوش', icon: 'grid_view', outlinedWhenIdle: true },
  { label: 'جستجو', icon: 'search', outlinedWhenIdle: false },
  { label: 'تورینو', icon: 'slow_motion_video', outlinedWhenIdle: true },
  { label: 'دانلودها', icon: 'download', outlinedWhenIdle: true },
  { label: 'من', icon: 'person', outlinedWhenIdle: true },
];

/** The profile tab: the account dashboard, or the sign-in views while nobody is signed in. */
function ProfileTab() {
  useNotifier(Session.instance);
  return Session.instance.loggedIn ? <DashboardEntry /> : <SignInTab />;
}

/**
 * The six tab screens, built on every drawing (the short-clip feed, once here, is told whether it
 * is the current tab).
 */
export function _pages(tab: number): ReactNode[] {
  return [
    <HomeScreen key="home" />,
    <CategoriesEntry key="categories" />,
    <SearchEntry key="search" standalone={false} />,
    <ReelsEntry key="reels" active={tab === REELS_TAB} />,
    <DownloadsEntry key="downloads" />,
    <ProfileTab key="profile" />,
  ];
}
