/*
 * Binds the DetailRoutes contract to the application's real pages, sheets and platform services.
 * Functions whose parameters already fit are listed by name; the others are thin adapters that
 * reorder arguments or take the navigator out of the context. DetailScreen passes this object to
 * the page's state, where tests put a fake.
 */
import { Downloads } from '../../downloads';
import { clipboard } from '../../platform/clipboard';
import { launcher } from '../../platform/launcher';
import { confirmAdmRepeat, confirmAdmRepeatMany } from '../../widgets/dl_target/adm_dialogs';
import { pickDlTarget } from '../../widgets/dl_target/dl_target_sheet';
import { openArchive, openPage, openPlayer, openPublicList } from '../../widgets/navigation';
import { playDownloaded } from '../../widgets/play_downloaded';
import { openCompleteProfile } from '../auth/open_complete_profile';
import { openLoginPage } from '../auth/open_login_page';
import { Top250Entry } from '../lists/open_lists';
import { showAddToList } from '../user_lists/open_add_to_list';
import type { DetailRoutes } from './detail_deps';
import { pickEpisode } from './episode_picker';
import { showCompleteSheet, showLoginSheet } from './gate_sheets';
import { pickQuality } from './quality_sheet';

/** The pages and sheets the detail page opens in the application. */
export const siteRoutes: DetailRoutes = {
  loginSheet: showLoginSheet,
  completeSheet: showCompleteSheet,
  // The auth pages are opened on a navigator, so the page context is unwrapped here and in the
  // next entry.
  openLogin: (context) => openLoginPage(context.navigator),
  openCompleteProfile: (context, account) => openCompleteProfile(context.navigator, account, false),
  addToList: showAddToList,
  pickEpisode,
  openPlayer,
  openArchive,
  openList: openPublicList,
  // The contract returns nothing, so the result of openPage is dropped with void.
  openTop250: (context, series) => void openPage(context, <Top250Entry series={series} />),
  // clipboard() is called at each copy, not once at import, so the platform in place at that
  // moment is used; launcher() below works alike.
  copy: (text) => clipboard().writeText(text),
  pickDlTarget,
  confirmAdmRepeat,
  confirmAdmRepeatMany,
  pickQuality,
  openUrl: (url) => launcher().open(url),
  playFile: (context, record, shown) => playDownloaded(context, Downloads.instance, record, shown),
};
