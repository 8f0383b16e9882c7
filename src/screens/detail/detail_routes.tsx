import { clipboard } from '../../platform/clipboard';
import { openArchive, openPage, openPlayer, openPublicList } from '../../widgets/navigation';
import { openCompleteProfile } from '../auth/open_complete_profile';
import { openLoginPage } from '../auth/open_login_page';
import { Top250Screen } from '../lists/ranked_screens';
import { showAddToList } from '../user_lists/show_add_to_list';
import type { DetailRoutes } from './detail_deps';
import { pickEpisode } from './episode_picker';
import { showCompleteSheet, showLoginSheet } from './gate_sheets';

/** The pages and sheets the detail page opens in the application. */
export const siteRoutes: DetailRoutes = {
  loginSheet: showLoginSheet,
  completeSheet: showCompleteSheet,
  openLogin: (context) => openLoginPage(context.navigator),
  openCompleteProfile: (context, account) => openCompleteProfile(context.navigator, account, false),
  addToList: showAddToList,
  pickEpisode,
  openPlayer,
  openArchive,
  openList: openPublicList,
  openTop250: (context, series) => void openPage(context, <Top250Screen series={series} />),
  copy: (text) => clipboard().writeText(text),
};
