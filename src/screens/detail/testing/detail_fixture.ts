/*
 * Builds title records and fakes with which a detail page state runs without a site or real
 * sheets. mountedDetail wires the fakes into the state and hands them back, so a test sets answer
 * fields, acts on the state and then reads the logs. Requests for the title and its two extra
 * records stay pending until the test settles their Deferred, while calls such as vote take their
 * answer from a field at call time. Both fakes log a call before answering it, and each has its
 * own log, so order can be checked within one fake but not across the two.
 */
import { ApiException } from '../../../api';
import type { DlTarget } from '../../../downloads/dl_target';
import { decodeJson, FilmDetail, FilmExtra, type JsonMap, type ListCard, m } from '../../../models';
import type { PlayRequest } from '../../../models/play_request';
import type { TaskRecord } from '../../../platform/bg_downloads';
import { detachedContext, type PageContext } from '../../../widgets/page_stack/page_context';
import { Deferred } from '../../../widgets/testing/state_harness';
import type { DetailApi, DetailRoutes } from '../detail_deps';
import { _DetailScreenState } from '../detail_state';
import type { DetailQueue } from '../download_actions';
import type { QualityTable } from '../quality';

/** A title record from a plain object written as the site would send it. */
export function filmDetail(json: object = {}): FilmDetail {
  // The trip through JSON text turns the plain object into the map that fromJson reads, nested
  // objects included, and drops properties set to undefined. The spread comes last, so a test's
  // own id or name wins over the defaults. It merges the top level only: a nested object passed in
  // stands as given.
  return FilmDetail.fromJson(
    m(decodeJson(JSON.stringify({ id: 42, name: 'Harbor Nights - شب‌های بندر', ...json }))),
  );
}

/** A film and a series with the parts the page draws. */
export const film = () =>
  filmDetail({ film_dl: [{ version_label: 'زیرنویس', playonline: [{ link: 'https://x/f.mp4' }] }] });
/**
 * Three seasons of one episode each. series(2) adds progress at season 2, episode 1, 95 seconds;
 * the default 0 sends an empty watch_progress object instead.
 */
export const series = (resume = 0) =>
  filmDetail({
    serial_dl: [1, 2, 3].map((n) => ({
      seasonName: `Season ${n}`,
      episode: [{ episode_number: 1, title: 'قسمت ۱', online_link: `https://x/s${n}e1.mp4` }],
    })),
    watch_progress: resume > 0 ? { season_no: resume, episode_no: 1, position_seconds: 95 } : {},
  });

/** A site whose every answer the test hands over; it records what was asked. */
export class FakeDetailApi implements DetailApi {
  /**
   * Lines hold the call name and the id, as in film:42; vote adds like or dislike, and userInfo
   * and account have no id.
   */
  readonly log: string[] = [];
  /**
   * One entry per request, in call order, and none is removed: after a reload films[0] is still
   * the first request and films[1] the second. A test can therefore settle them out of order.
   */
  films: Deferred<FilmDetail>[] = [];
  postExtras: Deferred<JsonMap>[] = [];
  extras: Deferred<FilmExtra>[] = [];
  /**
   * The answers are functions rather than ready promises, so each call gets a new promise and a
   * rejection comes into being only when the page asks. A rejected promise kept in a field could
   * be reported as unhandled before that.
   */
  voteAnswer: () => Promise<string> = () => Promise.resolve('');
  listsAnswer: () => Promise<{ mine: string[]; items: ListCard[]; total: number }> = () =>
    Promise.resolve({ mine: [], items: [], total: 0 });
  watchlistAnswer: () => Promise<string> = () => Promise.resolve('');
  notifyAnswer: () => Promise<JsonMap> = () => Promise.resolve(new Map());
  accountAnswer: () => Promise<JsonMap> = () => Promise.resolve(new Map());
  storedVote = '';
  needsComplete = false;
  /**
   * account() answers from accountAnswer and does not write here, so a test that needs the two to
   * agree must set both.
   */
  lastAccount: JsonMap = new Map();

  /**
   * The Deferred is stored before the method returns, so the test can reach it as soon as the call
   * is made, without waiting a tick.
   */
  film(id: number): Promise<FilmDetail> {
    this.log.push(`film:${id}`);
    const answer = new Deferred<FilmDetail>();
    this.films.push(answer);
    return answer.promise;
  }
  postExtra(id: number): Promise<JsonMap> {
    this.log.push(`postExtra:${id}`);
    const answer = new Deferred<JsonMap>();
    this.postExtras.push(answer);
    return answer.promise;
  }
  filmExtra(id: number): Promise<FilmExtra> {
    this.log.push(`filmExtra:${id}`);
    const answer = new Deferred<FilmExtra>();
    this.extras.push(answer);
    return answer.promise;
  }
  async myPostVote(id: number): Promise<string> {
    this.log.push(`myPostVote:${id}`);
    return this.storedVote;
  }
  /**
   * Not async: the promise from voteAnswer is passed on as it is. An answer function that throws,
   * rather than returning a rejected promise, makes this call itself throw.
   */
  vote(id: number, like: boolean): Promise<string> {
    this.log.push(`vote:${id}:${like ? 'like' : 'dislike'}`);
    return this.voteAnswer();
  }
  async userInfo(): Promise<JsonMap> {
    this.log.push('userInfo');
    return new Map();
  }
  toggleWatchlist(id: number): Promise<string> {
    this.log.push(`toggleWatchlist:${id}`);
    return this.watchlistAnswer();
  }
  toggleNotify(id: number): Promise<JsonMap> {
    this.log.push(`toggleNotify:${id}`);
    return this.notifyAnswer();
  }
  postLists(id: number): Promise<{ mine: string[]; items: ListCard[]; total: number }> {
    this.log.push(`postLists:${id}`);
    return this.listsAnswer();
  }
  account(): Promise<JsonMap> {
    this.log.push('account');
    return this.accountAnswer();
  }
}

/**
 * The promise is already rejected when returned, so call this inside an answer function, as in
 * voteAnswer = () => failure('no'), and not ahead of time.
 */
export const failure = (text: string) => Promise.reject(new ApiException(text));

/** Pages and sheets that record what was opened; the sheets answer what the test chose. */
export class FakeRoutes implements DetailRoutes {
  readonly log: string[] = [];
  /**
   * The sheets answer true unless the test sets false or undefined, the other two values the type
   * allows.
   */
  loginChoice: boolean | undefined = true;
  completeChoice: boolean | undefined = true;
  listsChange: number | undefined;
  picked: PlayRequest | undefined;
  copies = true;

  async loginSheet(): Promise<boolean | undefined> {
    this.log.push('loginSheet');
    return this.loginChoice;
  }
  async completeSheet(): Promise<boolean | undefined> {
    this.log.push('completeSheet');
    return this.completeChoice;
  }
  async openLogin(): Promise<unknown> {
    this.log.push('openLogin');
    return undefined;
  }
  async openCompleteProfile(_context: PageContext, account: JsonMap): Promise<unknown> {
    // String() keeps the line readable when the account has no username: it then ends in undefined
    // instead of throwing.
    this.log.push(`openCompleteProfile:${String(account.get('username'))}`);
    return undefined;
  }
  async addToList(_context: PageContext, id: number, title: string): Promise<number | undefined> {
    this.log.push(`addToList:${id}:${title}`);
    return this.listsChange;
  }
  async pickEpisode(): Promise<PlayRequest | undefined> {
    this.log.push('pickEpisode');
    return this.picked;
  }
  openPlayer(_context: PageContext, request: PlayRequest): void {
    // The url has colons of its own, so compare the whole line rather than splitting it at them.
    this.log.push(`player:${request.subtitle}:${request.url}:${request.startAt}`);
  }
  openArchive(
    _context: PageContext,
    title: string,
    filters: { genre: string; country: string; actor: string },
  ): void {
    this.log.push(`archive:${title}:${filters.genre}|${filters.country}|${filters.actor}`);
  }
  openList(_context: PageContext, list: ListCard): void {
    this.log.push(`list:${list.id}`);
  }
  openTop250(_context: PageContext, isSeries: boolean): void {
    this.log.push(`top250:${isSeries}`);
  }
  async copy(text: string): Promise<boolean> {
    this.log.push(`copy:${text}`);
    return this.copies;
  }
  /** The target the choice answers; a function to close the page while the choice is open. */
  target: DlTarget | undefined = 'app';
  duringPick: (() => void) | undefined;
  async pickDlTarget(
    _context: PageContext,
    info: string,
    title: string,
    options: { many?: boolean; shown?: () => boolean },
  ): Promise<DlTarget | undefined> {
    // A missing many option is logged as false, so the line always ends in true or false. The
    // shown callback is not called here.
    this.log.push(`pickDlTarget:${title}:${info}:${options.many === true}`);
    // Runs after the log line and before target is read. The callback can close the page, so that
    // the answer arrives afterwards, or change the target that is about to be returned.
    this.duringPick?.();
    return this.target;
  }
  repeatAnswer = true;
  repeatManyAnswer: boolean | undefined = true;
  async confirmAdmRepeat(): Promise<boolean> {
    this.log.push('confirmAdmRepeat');
    return this.repeatAnswer;
  }
  async confirmAdmRepeatMany(
    _context: PageContext,
    sent: number,
    total: number,
    others: number,
  ): Promise<boolean | undefined> {
    this.log.push(`confirmAdmRepeatMany:${sent}/${total}, others ${others}`);
    return this.repeatManyAnswer;
  }
  qualityChoice: string | undefined;
  async pickQuality(_context: PageContext, table: QualityTable, chosen: string): Promise<string | undefined> {
    this.log.push(`pickQuality:${table.keys.join('|')}:${chosen}`);
    return this.qualityChoice;
  }
  async openUrl(url: string): Promise<boolean> {
    this.log.push(`openUrl:${url}`);
    return true;
  }
  async playFile(_context: PageContext, record: TaskRecord): Promise<void> {
    this.log.push(`playFile:${record.task.taskId}`);
  }
}

/** A detail page state for title 42, mounted, with its toasts recorded in `toasts`. */
export function mountedDetail(api = new FakeDetailApi(), routes = new FakeRoutes(), queue?: DetailQueue) {
  // The default fakes are created anew for each call, so two mounted pages share no log. The
  // toasts array is returned itself and keeps filling, but draws has to be a function: a plain
  // number would stay at its value from mounting.
  const toasts: string[] = [];
  let draws = 0;
  const state = new _DetailScreenState({ id: 42 }, api, routes, queue);
  const context: PageContext = { ...detachedContext, messenger: { show: (text) => toasts.push(text) } };
  // Set ahead of attach, so code that runs during attach already finds the recording messenger.
  state.context = context;
  state.attach(() => draws++);
  return { state, api, routes, toasts, draws: () => draws };
}

/**
 * Starts from the empty record, so only the two vote counts differ from it.
 */
export const extra = (likes: number, dislikes: number) =>
  new FilmExtra({ ...FilmExtra.empty, likes, dislikes });
