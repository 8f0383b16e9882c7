import type { Api } from '../../api';
import type { DlTarget } from '../../downloads/dl_target';
import type { FilmDetail, Filters, JsonMap, ListCard } from '../../models';
import type { PlayRequest } from '../../models/play_request';
import type { TaskRecord } from '../../platform/bg_downloads';
import type { PickOptions } from '../../widgets/dl_target/dl_target_sheet';
import type { PageContext } from '../../widgets/page_stack/page_context';
import type { QualityTable } from './quality';

/** The site operations the detail page calls. */
export type DetailApi = Pick<
  Api,
  | 'film'
  | 'filmExtra'
  | 'postExtra'
  | 'myPostVote'
  | 'vote'
  | 'userInfo'
  | 'toggleWatchlist'
  | 'toggleNotify'
  | 'postLists'
  | 'account'
  | 'needsComplete'
  | 'lastAccount'
>;

/** The pages and sheets the detail page opens; the view hands in the real ones, tests fakes. */
export interface DetailRoutes {
  /** The sign-in offer; true when the user chose to sign in. */
  loginSheet(context: PageContext): Promise<boolean | undefined>;
  /** The complete-profile offer; true when the user agreed. */
  completeSheet(context: PageContext): Promise<boolean | undefined>;
  openLogin(context: PageContext): Promise<unknown>;
  /** The complete-profile page that can be left freely; done when it closes. */
  openCompleteProfile(context: PageContext, account: JsonMap): Promise<unknown>;
  /** The lists sheet: how many of the user's lists hold the title after a change, absent otherwise. */
  addToList(context: PageContext, id: number, title: string): Promise<number | undefined>;
  /** The episode picker: the request the viewer chose, absent when closed. */
  pickEpisode(context: PageContext, detail: FilmDetail): Promise<PlayRequest | undefined>;
  openPlayer(context: PageContext, request: PlayRequest): void;
  openArchive(context: PageContext, title: string, filters: Filters): void;
  openList(context: PageContext, list: ListCard): void;
  openTop250(context: PageContext, series: boolean): void;
  copy(text: string): Promise<boolean>;
  /** Where a download goes; absent when the viewer closed the choice. */
  pickDlTarget(
    context: PageContext,
    info: string,
    title: string,
    options: PickOptions,
  ): Promise<DlTarget | undefined>;
  confirmAdmRepeat(context: PageContext, sentAt: number): Promise<boolean>;
  /** `others`: how many links the answer "only the others" keeps. */
  confirmAdmRepeatMany(
    context: PageContext,
    sent: number,
    total: number,
    others: number,
  ): Promise<boolean | undefined>;
  /** The quality sheet: the key chosen, absent when closed. */
  pickQuality(context: PageContext, table: QualityTable, chosen: string): Promise<string | undefined>;
  /** Hands a web address to the app that handles it; false when refused. */
  openUrl(url: string): Promise<boolean>;
  /** Plays a finished download's file; `shown` tells whether the page is still there. */
  playFile(context: PageContext, record: TaskRecord, shown: () => boolean): Promise<void>;
}
