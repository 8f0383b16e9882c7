import { AppConfig } from '../../config';
import { Downloads } from '../../downloads';
import {
  type DlLink,
  type Episode,
  type FilmDetail,
  FilmExtra,
  type FilmVersion,
  Filters,
  type JsonMap,
  type ListCard,
  type Person,
  type Season,
  type Term,
} from '../../models';
import { mergeQualities } from '../../models/merge_qualities';
import { buildPlayRequest, type PlayRequest, playRequest, TRAILER_SUBTITLE } from '../../models/play_request';
import type { TaskRecord } from '../../platform/bg_downloads';
import { isWebAddress } from '../../platform/launcher/launcher';
import { Session } from '../../session';
import { faDigits, splitTitle } from '../../utils';
import { ScreenState } from '../../widgets/screen_state';
import { toast } from '../../widgets/toast/toast';
import type { DetailApi, DetailRoutes } from './detail_deps';
import { type DetailQueue, downloadAll, downloadOne } from './download_actions';
import type { QualityTable } from './quality';
import { JUMP_MS, jumpTarget, type SectionKey, sectionAt } from './sections';
import { type SeriesView, seriesView } from './series_logic';

export interface DetailScreenProps {
  id: number;
}

/** The page's scroll view as the state sees it; the view attaches it once drawn. */
export interface PageScroller {
  readonly offset: number;
  readonly maxScroll: number;
  /** The page offset of a section's top; absent when the section is not drawn. */
  topOf(key: SectionKey): number | undefined;
  /** The drawn sections' tops, in page order. */
  tops(): { key: SectionKey; top: number }[];
  /** Scrolls to `offset` over `ms` (ease-out cubic); resolves when it comes to rest. */
  animateTo(offset: number, ms: number): Promise<void>;
}

export type DetailLoad =
  { status: 'loading' } | { status: 'failed'; message: string } | { status: 'shown'; detail: FilmDetail };

type Vote = 'like' | 'dislike';

/** The title page: its loads, the fields its sections draw from, and every action of the page. */
export class _DetailScreenState extends ScreenState<DetailScreenProps> {
  future!: Promise<FilmDetail>;
  load: DetailLoad = { status: 'loading' };
  postExtra: JsonMap = new Map();
  watchlisted: boolean | undefined;
  notified: boolean | undefined;
  versionIndex = 0;
  seasonIndex = -1;
  episodeVersionIndex = 0;
  quality = '';
  episodePage = 0;
  extra: FilmExtra = FilmExtra.empty;
  myVote: string | undefined;
  myVoteAsked = false;
  scroll: PageScroller | undefined;
  activeKey: SectionKey | undefined;
  myListIds: string[] | undefined;
  titleLists: readonly ListCard[] = [];
  listsTotal = 0;
  listsLoading = false;
  castExpanded = false;
  /** The vote on its way to the site, drawn at once and put back when it fails. */
  pendingVote: Vote | undefined;
  private loadSeq = 0;
  private jumping = false;

  constructor(
    props: DetailScreenProps,
    readonly api: DetailApi,
    readonly routes: DetailRoutes,
    private readonly givenQueue?: DetailQueue,
  ) {
    super(props);
  }

  /** The download queue the buttons follow: the application's own unless a test gives one. */
  get queue(): DetailQueue {
    return this.givenQueue ?? Downloads.instance;
  }

  get id(): number {
    return this.widget.id;
  }

  get detail(): FilmDetail | undefined {
    return this.load.status === 'shown' ? this.load.detail : undefined;
  }

  override initState(): void {
    this._reload();
    void this.api.postExtra(this.id).then((map) => {
      if (this.mounted) this.setState(() => (this.postExtra = map));
    });
    void this.api.filmExtra(this.id).then((extra) => {
      if (this.mounted) this.setState(() => (this.extra = extra));
    });
  }

  override dispose(): void {
    this.scroll = undefined;
  }

  /** Loads the title again; the side records and the lists stay as they are. */
  _reload(): void {
    const seq = ++this.loadSeq;
    this.future = this.api.film(this.id);
    this.setState(() => (this.load = { status: 'loading' }));
    this.future.then(
      (detail) => {
        if (!this.mounted || seq !== this.loadSeq) return;
        this.setState(() => {
          this.load = { status: 'shown', detail };
          this.firstDraw(detail);
        });
      },
      (error: unknown) => {
        if (!this.mounted || seq !== this.loadSeq) return;
        this.setState(() => (this.load = { status: 'failed', message: String(error) }));
      },
    );
  }

  /** What the first drawing of a loaded title settles: the season shown, the lists, the own vote. */
  private firstDraw(detail: FilmDetail): void {
    if (this.seasonIndex < 0) {
      const resume = detail.seasons.findIndex((season) => season.number === detail.resumeSeason);
      this.seasonIndex = resume >= 0 ? resume : Math.max(0, detail.seasons.length - 1);
    }
    this._loadLists(detail.id);
    this.askMyVote(detail.id);
  }

  private askMyVote(id: number): void {
    this.myVote ??= '';
    if (this.myVote !== '' || this.myVoteAsked) return;
    this.myVoteAsked = true;
    void this.api.myPostVote(id).then((vote) => {
      if (vote !== '' && this.mounted) this.setState(() => (this.myVote = vote));
    });
  }

  /** Starts the one load of the title's lists; a failure leaves the flag set, so it is not asked again. */
  _loadLists(id: number): void {
    if (this.listsLoading) return;
    this.listsLoading = true;
    this.api.postLists(id).then(
      (lists) => {
        if (!this.mounted) return;
        this.setState(() => {
          this.myListIds = lists.mine;
          this.titleLists = lists.items;
          this.listsTotal = lists.total;
        });
      },
      () => {},
    );
  }

  // ----- section bar

  /** Brings a drawn section under the section bar and lights its tab. */
  async _jumpTo(key: SectionKey): Promise<void> {
    const scroll = this.scroll;
    const top = scroll?.topOf(key);
    if (!scroll || top === undefined) return;
    this.setState(() => (this.activeKey = key));
    this.jumping = true;
    try {
      await scroll.animateTo(jumpTarget(top, scroll.maxScroll), JUMP_MS);
    } finally {
      this.jumping = false;
    }
  }

  /** A scroll by hand lights the tab of the section being read; a jump's own scrolling does not. */
  onScrolled(): void {
    const scroll = this.scroll;
    if (!scroll || this.jumping) return;
    const key = sectionAt(scroll.tops(), scroll.offset, scroll.maxScroll);
    if (key !== undefined && key !== (this.activeKey ?? 'episodesKey'))
      this.setState(() => (this.activeKey = key));
  }

  // ----- gates and playing

  /** True when a play or download action must stop because a sign-in or profile sheet was offered. */
  _needLogin(): boolean {
    if (Session.instance.loggedIn) {
      if (!this.api.needsComplete) return false;
      void this._askComplete();
      return true;
    }
    void this.offerLogin();
    return true;
  }

  private async offerLogin(): Promise<void> {
    const context = this.context;
    if (await this.routes.loginSheet(context)) void this.routes.openLogin(context);
  }

  async _askComplete(): Promise<void> {
    const agreed = await this.routes.completeSheet(this.context);
    if (agreed !== true || !this.mounted) return;
    let account: JsonMap;
    try {
      account = await this.api.account();
    } catch {
      account = this.api.lastAccount;
    }
    if (!this.mounted) return;
    if (account.get('needs_complete') === true) {
      await this.routes.openCompleteProfile(this.context, account);
      if (this.mounted) this.setState();
    } else {
      this.setState();
    }
  }

  _locked(): void {
    toast(
      this.context,
      Session.instance.loggedIn
        ? 'برای دانلود و پخش، اشتراک فعال لازم است.'
        : 'برای دانلود و پخش، اول وارد حساب شوید.',
    );
  }

  /** Opens the player; trailers play without the gate. */
  _play(request: PlayRequest | undefined): void {
    if (request && request.subtitle !== TRAILER_SUBTITLE && this._needLogin()) return;
    if (!request) {
      toast(this.context, 'لینک پخش آنلاین برای این مورد ثبت نشده.');
      return;
    }
    this.routes.openPlayer(this.context, request);
  }

  /** The bottom bar's button: a film plays from its resume point, a series opens the episode picker. */
  _playMain(detail: FilmDetail): void {
    if (detail.isSeries) void this._openEpisodePicker(detail);
    else this._play(buildPlayRequest(detail, { startAt: detail.resumeSeconds }));
  }

  async _openEpisodePicker(detail: FilmDetail): Promise<void> {
    if (this._needLogin()) return;
    if (!detail.seasons.some((season) => season.episodes.length > 0)) {
      toast(this.context, 'قسمتی برای پخش ثبت نشده.');
      return;
    }
    const request = await this.routes.pickEpisode(this.context, detail);
    if (request && this.mounted) this._play(request);
  }

  /** Plays one film quality of `version`. */
  _playLink(detail: FilmDetail, version: FilmVersion, link: DlLink, label: string): void {
    if (this._needLogin()) return;
    if (!link.usable) {
      this._locked();
      return;
    }
    this._play(
      playRequest({
        postId: detail.id,
        title: splitTitle(detail.title)[0],
        subtitle: label,
        url: link.link,
        qualities: mergeQualities(version.qualities, version.links),
        subFaUrl: version.subtitle,
        subEnUrl: version.subtitleEn,
        movieRow: version.index,
        startAt: detail.resumeSeconds,
      }),
    );
  }

  // ----- series and film boxes

  /** What the series box shows; the page's choices are put back in range on the way. */
  _seriesView(detail: FilmDetail): SeriesView | undefined {
    return seriesView(detail, this);
  }

  /** The film version shown; the choice is put back to the first when out of range. */
  _shownVersion(detail: FilmDetail): FilmVersion | undefined {
    if (this.versionIndex >= detail.versions.length) this.versionIndex = 0;
    return detail.versions[this.versionIndex];
  }

  _chooseSeason(index: number): void {
    this.setState(() => {
      this.seasonIndex = index;
      this.episodePage = 0;
      this.episodeVersionIndex = 0;
    });
  }

  _chooseEpisodeVersion(index: number): void {
    this.setState(() => {
      this.episodeVersionIndex = index;
      this.episodePage = 0;
    });
  }

  _choosePage(index: number): void {
    this.setState(() => (this.episodePage = index));
  }

  _chooseVersion(index: number): void {
    this.setState(() => (this.versionIndex = index));
  }

  async _pickQuality(table: QualityTable): Promise<void> {
    const key = await this.routes.pickQuality(this.context, table, this.quality);
    if (key !== undefined && this.mounted) this.setState(() => (this.quality = key));
  }

  _download(detail: FilmDetail, link: DlLink, label: string): Promise<void> {
    return downloadOne(this, detail, link, label);
  }

  _downloadAll(
    detail: FilmDetail,
    season: Season,
    episodes: readonly Episode[],
    linkOf: (episode: Episode) => DlLink | undefined,
  ): Promise<void> {
    return downloadAll(this, detail, season, episodes, linkOf, this.quality);
  }

  async _copyEpisode(number: number, link: DlLink): Promise<void> {
    if (this._needLogin()) return;
    const copied = await this.routes.copy(link.link);
    if (this.mounted)
      toast(this.context, copied ? `لینک قسمت ${faDigits(number)} کپی شد.` : 'کپی لینک انجام نشد.');
  }

  async _copySeason(links: readonly DlLink[]): Promise<void> {
    if (this._needLogin()) return;
    const copied = await this.routes.copy(links.map((link) => link.link).join('\n'));
    if (this.mounted)
      toast(this.context, copied ? `${faDigits(links.length)} لینک کپی شد.` : 'کپی لینک انجام نشد.');
  }

  /** A separate subtitle file goes to the app that handles it; only web addresses leave the app. */
  async _openSubtitle(url: string): Promise<void> {
    if (this._needLogin()) return;
    if (!isWebAddress(url) || !(await this.routes.openUrl(url))) {
      if (this.mounted) toast(this.context, 'این لینک باز نشد.');
    }
  }

  _playFile(record: TaskRecord): Promise<void> {
    return this.routes.playFile(this.context, record, () => this.mounted);
  }

  _trailer(detail: FilmDetail): void {
    this._play(
      playRequest({
        postId: detail.id,
        title: splitTitle(detail.title)[0],
        subtitle: TRAILER_SUBTITLE,
        url: detail.trailer,
      }),
    );
  }

  // ----- header actions

  isWatchlisted(detail: FilmDetail): boolean {
    return this.watchlisted ?? detail.watchlisted;
  }

  isNotified(detail: FilmDetail): boolean {
    return this.notified ?? detail.notified;
  }

  async _toggleList(detail: FilmDetail): Promise<void> {
    if (!Session.instance.loggedIn) {
      toast(this.context, 'برای افزودن به لیست، اول وارد حساب شوید.');
      return;
    }
    try {
      const message = await this.api.toggleWatchlist(detail.id);
      if (!this.mounted) return;
      this.setState(() => (this.watchlisted = !this.isWatchlisted(detail)));
      if (message !== '') toast(this.context, message);
    } catch (error) {
      if (this.mounted) toast(this.context, String(error));
    }
  }

  async _notify(detail: FilmDetail): Promise<void> {
    if (!Session.instance.loggedIn) {
      toast(this.context, 'برای اعلان قسمت جدید، اول وارد حساب شوید.');
      return;
    }
    try {
      const answer = await this.api.toggleNotify(detail.id);
      if (!this.mounted) return;
      this.setState(() => (this.notified = answer.get('is_added') === true));
      const message = answer.get('msg');
      toast(this.context, typeof message === 'string' && message !== '' ? message : 'انجام شد.');
    } catch (error) {
      if (this.mounted) toast(this.context, String(error));
    }
  }

  async _addToLists(detail: FilmDetail): Promise<void> {
    const count = await this.routes.addToList(this.context, detail.id, splitTitle(detail.title)[0]);
    if (count === undefined || !this.mounted) return;
    this.listsLoading = false;
    this._loadLists(detail.id);
  }

  async _share(detail: FilmDetail): Promise<void> {
    const copied = await this.routes.copy(`${AppConfig.siteUrl}/?p=${detail.id}`);
    if (this.mounted) toast(this.context, copied ? 'لینک کپی شد.' : 'کپی لینک انجام نشد.');
  }

  /** The like and dislike counts as drawn: the site's, with a vote on its way counted in. */
  get voteCounts(): { likes: number; dislikes: number } {
    const { likes, dislikes } = this.extra;
    const vote = this.pendingVote;
    if (!vote || vote === this.myVote) return { likes, dislikes };
    const before = this.myVote;
    return {
      likes: likes + (vote === 'like' ? 1 : before === 'like' ? -1 : 0),
      dislikes: Math.max(0, dislikes + (vote === 'dislike' ? 1 : before === 'dislike' ? -1 : 0)),
    };
  }

  /** The vote as drawn: the one on its way, else the one the site holds. */
  get shownVote(): string {
    return this.pendingVote ?? this.myVote ?? '';
  }

  async _vote(detail: FilmDetail, like: boolean): Promise<void> {
    if (!Session.instance.loggedIn) {
      toast(this.context, 'برای رأی دادن، اول وارد حساب شوید.');
      return;
    }
    if (this.pendingVote) return;
    const vote: Vote = like ? 'like' : 'dislike';
    this.setState(() => (this.pendingVote = vote));
    let counted: { likes: number; dislikes: number } | undefined;
    try {
      if (Session.instance.userId === 0) await this.api.userInfo();
      const message = await this.api.vote(detail.id, like);
      if (!this.mounted) return;
      counted = this.voteCounts;
      this.setState(() => {
        this.extra = new FilmExtra({ ...this.extra, ...counted });
        this.myVote = vote;
        this.pendingVote = undefined;
      });
      toast(this.context, message || 'رأی شما ثبت شد.');
      const renewed = await this.api.filmExtra(detail.id);
      // The empty record stands for a failed reload: the counted vote stays drawn.
      if (this.mounted && renewed !== FilmExtra.empty) this.setState(() => (this.extra = renewed));
    } catch (error) {
      if (!this.mounted) return;
      this.setState(() => (this.pendingVote = undefined));
      toast(this.context, String(error));
    }
  }

  // ----- links into other pages

  openGenre(term: Term): void {
    this.routes.openArchive(this.context, term.name, new Filters({ genre: term.slug }));
  }

  openCountry(term: Term): void {
    this.routes.openArchive(this.context, term.name, new Filters({ country: term.slug }));
  }

  openPerson(person: Person): void {
    this.routes.openArchive(this.context, person.name, new Filters({ actor: String(person.id) }));
  }

  openTop250(): void {
    this.routes.openTop250(this.context, this.extra.top250Series);
  }

  openList(list: ListCard): void {
    this.routes.openList(this.context, list);
  }

  toggleCast(): void {
    this.setState(() => (this.castExpanded = !this.castExpanded));
  }
}
