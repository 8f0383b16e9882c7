/*
 * Runs the short-clip feed: it loads clips page by page, plays the current one, limits guests and
 * reports how clips were watched. The first time the tab is active, the engine is created, clips
 * are loaded and the current one is opened; each later page change records how the last clip was
 * left, opens the new one and loads more near the end. One engine serves all clips, so much of the
 * code checks after a wait that the clip it began with is still the current one. Changes go
 * through setState so that the view redraws.
 */
import { Api } from '../../api';
import { createTorPlayer } from '../../engine/create_player';
import { CLIP_PLAYER } from '../../engine/player_profile';
import type { TorPlayer } from '../../engine/tor_player';
import { i, l } from '../../models';
import type { JsonMap } from '../../models/json';
import { clock, type Timer } from '../../platform/clock';
import { lifecycle } from '../../platform/lifecycle';
import { prefs } from '../../platform/prefs';
import { Session } from '../../session';
import type { PageContext } from '../../widgets/page_stack/page_context';
import { ScreenState } from '../../widgets/screen_state';
import { openLoginPage } from '../auth/open_login_page';
import { DetailEntry } from '../detail/open_detail';
import { openCommentsSheet } from './comments_sheet';
import { _Reel } from './reel';
import { EVENT_BATCH, leaveEvent, type ReelEventKind, reachedFull } from './reel_events';
import { REELS_TEXTS } from './reels_text';

const GUEST_KEY = 'reels_g';
const GUIDE_KEY = 'tori_guide';
export const GUEST_LIMIT = 3;
/**
 * More clips are asked for when this many or fewer are left, the current one included: with 10
 * clips that is from index 7 on.
 */
const PREFETCH_LEFT = 3;
const SKIP_INTRO_WAIT_MS = 8_000;
const SKIP_TO_MS = 6_000;
const HEART_MS = 700;
/** The feed's own messages are short: the next clip is a swipe away. */
export const REELS_TOAST_MS = 2000;

export type ReelsApi = Pick<Api, 'reelsFeed' | 'reelsEvents' | 'reelsLike' | 'reelsList' | 'watchlistTick'>;

/** What the feed reaches outside itself; tests give their own. */
export interface ReelsDeps {
  api: ReelsApi;
  createPlayer(): TorPlayer;
  loggedIn(): boolean;
  /** Opens the sign-in page and waits for it; true when signed in afterwards. */
  openLogin(context: PageContext): Promise<boolean>;
  /** Opens a title's page and waits until it closes. */
  openDetail(context: PageContext, id: number): Promise<unknown>;
  /**
   * needLogin is handed over so the comments can ask for sign-in by the feed's own path; true
   * means the action must stop.
   */
  openComments(context: PageContext, reel: _Reel, needLogin: () => Promise<boolean>): void;
}

/**
 * The real dependencies, used when the props bring none.
 */
export function appReelsDeps(): ReelsDeps {
  return {
    api: Api.instance,
    createPlayer: () => createTorPlayer(CLIP_PLAYER),
    loggedIn: () => Session.instance.loggedIn,
    openLogin: (context) => openLoginPage(context.navigator),
    openDetail: (context, id) => context.navigator.push(() => <DetailEntry id={id} />),
    openComments: (context, reel, needLogin) => void openCommentsSheet(context, reel, needLogin),
  };
}

export interface ReelsProps {
  /** Whether the feed is the shell's selected tab. */
  active: boolean;
  deps?: ReelsDeps;
}

/**
 * A thrown value need not be an Error, so others are turned into text.
 */
function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The short-clip feed: pages of trailers, one engine for all of them, and the viewing events. */
export class _ReelsScreenState extends ScreenState<ReelsProps> {
  readonly deps: ReelsDeps;
  _items: _Reel[] = [];
  _mode = 'for_you';
  /**
   * May equal the number of clips, which means the page after the last one; code that reads the
   * current clip must allow for that.
   */
  _index = 0;
  /**
   * Clips a guest used up in earlier runs. Added to this run's clips, it is held against the
   * limit.
   */
  _guestBase = 0;
  _loading = false;
  /**
   * Set when no more should be loaded; it stays set until a reset or a retry.
   */
  _end = false;
  _muted = false;
  _paused = false;
  _started = false;
  /**
   * Set when a guest has met the limit, which makes the view show the gate.
   */
  _locked = false;
  _guide = false;
  _heart = false;
  _error: string | undefined;
  /**
   * Events not yet sent. They wait for a full batch, or for the tab, the application or the screen
   * to go away.
   */
  _events: { id: number; k: ReelEventKind }[] = [];
  /** The clip whose trailer the engine holds now; positions count only for it. */
  private opened: _Reel | undefined;
  private playerInstance: TorPlayer | undefined;
  /** Settles once the engine settings (the audio output among them) are applied, well or not. */
  private _aoReady: Promise<void> = Promise.resolve();
  /**
   * Undo functions of the listeners, run together on dispose.
   */
  private readonly stops: (() => void)[] = [];
  private heartTimer: Timer | undefined;
  /** Set by the view: brings the pages back to the first. */
  jumpToFirst: (() => void) | undefined;

  constructor(props: ReelsProps) {
    super(props);
    this.deps = props.deps ?? appReelsDeps();
  }

  /**
   * Created on first use, so a tab that is never opened costs no engine.
   */
  get player(): TorPlayer {
    this.playerInstance ??= this._initPlayer();
    return this.playerInstance;
  }

  logged(): boolean {
    return this.deps.loggedIn();
  }

  override initState(): void {
    this.stops.push(lifecycle().onStateChange((state) => this.onAppState(state)));
    if (this.widget.active) void this._start();
  }

  override didUpdateWidget(old: ReelsProps): void {
    if (old.active === this.widget.active) return;
    if (this.widget.active) this.becameActive();
    else if (this.playerInstance) {
      // A failed pause is swallowed here, as with the other player calls below, because there is
      // nothing to show the user for it.
      void this.player.pause().catch(() => {});
      this._flush();
    }
  }

  override dispose(): void {
    // Sent first, since the waiting events would be lost with the state.
    this._flush();
    for (const stop of this.stops.splice(0)) stop();
    this.heartTimer?.cancel();
    void this.playerInstance?.dispose().catch(() => {});
    this.playerInstance = undefined;
  }

  async _start(): Promise<void> {
    if (this._started) return;
    // Set before the first wait, so a second call made while the first is still loading returns at
    // once.
    this._started = true;
    // Reading the property creates the engine, so its settings are applied while the clips load.
    void this.player;
    void this.readGuide();
    if (!this.logged()) {
      this._guestBase = (await this.storedGuestCount()) ?? 0;
      // At the limit the gate shows without asking the site for clips.
      if (this._guestBase >= GUEST_LIMIT) {
        this.setState(() => (this._locked = true));
        return;
      }
    }
    await this._load();
    await this._playCur();
  }

  _initPlayer(): TorPlayer {
    const player = this.deps.createPlayer();
    // A failure still settles the promise, so a clip waiting for the settings opens anyway.
    this._aoReady = player.configure().catch(() => {});
    // A short clip starts again at its end until the user swipes on.
    void player.setProperty('loop-file', 'yes');
    void player.setProperty('loop-playlist', 'no');
    const stream = player.stream();
    this.stops.push(
      stream.position.listen((position) => {
        const reel = this._items[this._index];
        // During a page change the engine may still report the last clip's position, which must
        // not mark the new one as watched.
        if (!reel || reel !== this.opened) return;
        if (reachedFull(reel, position, player.state().duration)) this._ev(reel.id, 'full');
      }),
    );
    return player;
  }

  async _load(): Promise<void> {
    // One load at a time: two running together would send the same list of known ids.
    if (this._loading || this._end) return;
    this._loading = true;
    try {
      const answer: JsonMap = await this.deps.api.reelsFeed(
        this._mode,
        this._items.map((reel) => reel.id),
      );
      const fresh = l(answer.get('items'))
        .map((item) => _Reel.fromJson(item))
        .filter((reel) => reel.trailer !== '');
      // An answer with nothing to play ends the feed, even if it held clips without a trailer.
      if (fresh.length === 0) this._end = true;
      const known = new Set(this._items.map((reel) => reel.id));
      for (const reel of fresh) {
        // With a base of 2 the first clip is taken, then 2 + 1 reaches 3 and the next clip locks
        // the feed. The lock is thus found when an answer holds a clip beyond the limit.
        if (!this.logged() && this._guestBase + this._items.length >= GUEST_LIMIT) {
          this._locked = true;
          this._end = true;
          break;
        }
        if (!known.has(reel.id)) this._items.push(reel);
        // Added as it goes, so a clip repeated within one answer is also taken once.
        known.add(reel.id);
      }
      this._error = undefined;
    } catch (error) {
      // The clips already loaded stay and the feed is not ended, so a later call can try again.
      this._error = failureText(error);
    } finally {
      this._loading = false;
      this.setState();
    }
  }

  async _reset(): Promise<void> {
    // The events of the old clips go out before the list is replaced.
    this._flush();
    await this.player.pause().catch(() => {});
    // From here positions the engine still reports belong to no clip.
    this.opened = undefined;
    this.setState(() => {
      this._items = [];
      this._index = 0;
      this._guestBase = 0;
      this._end = false;
      this._locked = false;
      this._paused = false;
    });
    // The scroll position lives in the view, so the view has to move it; the callback is unset
    // while no pages are drawn.
    this.jumpToFirst?.();
    await this._load();
    await this._playCur();
  }

  /**
   * Needs a mounted screen, an active tab and a clip at the current index, so the gate page fails
   * it.
   */
  private canPlay(): boolean {
    return this.mounted && this._index < this._items.length && this.widget.active;
  }

  async _playCur(): Promise<void> {
    if (!this.canPlay()) return;
    const player = this.player;
    await this._aoReady;
    // Checked again because the user may have left the tab or swiped to the gate during the wait.
    // The clip is read after it, so the latest page wins.
    if (!this.canPlay()) return;
    const reel = this._items[this._index]!;
    this.setState(() => (this._paused = false));
    await player.setVolume(this._muted ? 0 : 100).catch(() => {});
    // Cleared while the engine changes clips, so positions reported in between are not counted.
    this.opened = undefined;
    await player.open(reel.trailer).catch(() => {});
    // After a quick swipe an earlier call ends here and leaves playing to the later one.
    if (!this.canPlay() || this._items[this._index] !== reel) return;
    this.opened = reel;
    await player.play().catch(() => {});
    // Not awaited, because the duration may take seconds to arrive and the clip should play
    // meanwhile.
    void this._skipIntro(reel);
  }

  async _skipIntro(reel: _Reel): Promise<void> {
    const player = this.player;
    const duration = await this.firstDuration(player);
    if (duration === undefined || !this.mounted || this._items[this._index] !== reel) return;
    // Whole seconds are compared, so 45,999 ms counts as 45 and stays, while 46,000 ms skips. A
    // clip already past the target is not moved back.
    if (Math.floor(duration / 1000) > 45 && player.state().position < SKIP_TO_MS) {
      await player.seek(SKIP_TO_MS).catch(() => {});
    }
  }

  private firstDuration(player: TorPlayer): Promise<number | undefined> {
    const known = player.state().duration;
    if (known > 0) return Promise.resolve(known);
    // Whichever comes first, a duration above zero or the time limit, settles the promise and ends
    // the other, so neither timer nor listener is left behind.
    return new Promise((done) => {
      const timer = clock().setTimeout(() => finish(undefined), SKIP_INTRO_WAIT_MS);
      const stop = player.stream().duration.listen((value) => {
        if (value > 0) finish(value);
      });
      function finish(value: number | undefined) {
        timer.cancel();
        stop();
        done(value);
      }
    });
  }

  async _onPage(index: number): Promise<void> {
    if (index === this._index) return;
    const previous = this._items[this._index];
    if (previous) {
      // If the engine had not opened the last clip yet, its position belongs to another one. Zero
      // stands in, which does not count as a skip.
      const position = previous === this.opened ? this.player.state().position : 0;
      const kind = leaveEvent(previous, position);
      if (kind) this._ev(previous.id, kind);
    }
    // Moved after the leaving event, which needs the old index.
    this.setState(() => (this._index = index));
    if (index < this._items.length) {
      // With a base of 1, moving to index 1 makes 3 clips. It is stored as each page is reached,
      // so a restart does not bring the count back.
      if (!this.logged()) await this.raiseGuestCount(this._guestBase + index + 1);
      void this._playCur();
      if (this._items.length - index <= PREFETCH_LEFT) void this._load();
    } else {
      // The page after the last clip has nothing to play.
      this.opened = undefined;
      await this.player.pause().catch(() => {});
    }
  }

  _ev(id: number, kind: ReelEventKind): void {
    // Guests' events are dropped here, so they do not go out after a later sign-in.
    if (!this.logged()) return;
    this._events.push({ id, k: kind });
    if (this._events.length >= EVENT_BATCH) this._flush();
  }

  _flush(): void {
    if (this._events.length === 0 || !this.logged()) return;
    // Taking the whole list at once leaves an empty one for events recorded while this batch is
    // being sent. A batch that fails is not put back.
    const batch = this._events.splice(0);
    void this.deps.api.reelsEvents(batch).catch(() => {});
  }

  _switchMode(mode: string): void {
    if (mode === this._mode) return;
    this._mode = mode;
    // A reset would take the gate away, so for a locked guest just the chosen tab changes.
    if (this._locked && !this.logged()) this.setState();
    else void this._reset();
  }

  /**
   * Returns false when the user was already signed in and the action may go on. After showing the
   * sign-in page it returns true whatever came of it, since a successful sign-in reloads the feed
   * and the caller's clip may be gone.
   */
  async _needLogin(): Promise<boolean> {
    if (this.logged()) return false;
    await this.player.pause().catch(() => {});
    await this.deps.openLogin(this.context);
    if (this.logged() && this.mounted) void this._reset();
    return true;
  }

  /** A tap on the current page: pause or play. */
  togglePause(): void {
    this.setState(() => (this._paused = !this._paused));
    // Reads the flag that the line above has just flipped, so the engine follows what the page
    // shows.
    void (this._paused ? this.player.pause() : this.player.play()).catch(() => {});
  }

  toggleMute(): void {
    this.setState(() => (this._muted = !this._muted));
    // The choice is kept in the flag, and it is applied again each time a clip is opened.
    void this.player.setVolume(this._muted ? 0 : 100).catch(() => {});
  }

  dismissGuide(): void {
    // The guide closes at once; storing that it was seen may finish later or fail without holding
    // it open.
    this.setState(() => (this._guide = false));
    void prefs()
      .then((store) => store.setBool(GUIDE_KEY, true))
      .catch(() => {});
  }

  /** A double tap: like without taking a like back, and the heart either way. */
  doubleTap(reel: _Reel): void {
    void this._like(reel, { onlyOn: true });
    this.setState(() => (this._heart = true));
    // A new double tap restarts the time: with taps at 0 and 500 ms the heart goes at 1200 ms, not
    // at 700.
    this.heartTimer?.cancel();
    this.heartTimer = clock().setTimeout(() => this.setState(() => (this._heart = false)), HEART_MS);
  }

  async _like(reel: _Reel, { onlyOn = false }: { onlyOn?: boolean } = {}): Promise<void> {
    if (await this._needLogin()) return;
    if (onlyOn && reel.liked) return;
    // The heart and count change before the site answers: 10 likes become 11 at once, and the
    // site's own number then replaces the guess.
    this.setState(() => {
      reel.liked = !reel.liked;
      reel.likes += reel.liked ? 1 : -1;
    });
    try {
      const answer = await this.deps.api.reelsLike(reel.id, reel.liked);
      if (answer.get('ok') === true && this.mounted)
        this.setState(() => (reel.likes = i(answer.get('likes'))));
    } catch {
      // The flipped state stands until the next load.
    }
  }

  async _list(reel: _Reel): Promise<void> {
    if (await this._needLogin()) return;
    try {
      // Unlike a like, saving waits for the answer and shows the state the site reports.
      const answer = await this.deps.api.reelsList(reel.id, !reel.inList);
      if (answer.get('ok') !== true || !this.mounted) return;
      this.setState(() => (reel.inList = answer.get('in_list') === true));
      // Raised after a confirmed change, so that whatever watches the counter can notice that the
      // list changed.
      this.deps.api.watchlistTick.value += 1;
      this._toast(reel.inList ? REELS_TEXTS.savedToast : REELS_TEXTS.removedToast);
    } catch (error) {
      this._toast(failureText(error));
    }
  }

  async _watch(reel: _Reel): Promise<void> {
    void this.player.pause().catch(() => {});
    // Marked as paused while the title's page is open, so returning to the application does not
    // start the clip behind it.
    this.setState(() => (this._paused = true));
    await this.deps.openDetail(this.context, reel.id);
    // By the time the title's page closes, the tab may be hidden or the screen gone, and then
    // nothing should play.
    if (!this.mounted || !this.widget.active || this._index >= this._items.length) return;
    this.setState(() => (this._paused = false));
    void this.player.play().catch(() => {});
  }

  openComments(reel: _Reel): void {
    this.deps.openComments(this.context, reel, () => this._needLogin());
  }

  toggleStory(reel: _Reel): void {
    this.setState(() => (reel.expanded = !reel.expanded));
  }

  _toast(text: string): void {
    this.context.messenger.show(text, REELS_TOAST_MS);
  }

  /** The retry of an empty feed. */
  async retry(): Promise<void> {
    // An empty answer had ended the feed, and the load would return at once with the mark still
    // set.
    this._end = false;
    await this._load();
    await this._playCur();
  }

  private becameActive(): void {
    if (!this._started) {
      void this._start();
      return;
    }
    // The user signed in elsewhere while the gate was up, so the feed starts anew without the
    // limit.
    if (this._locked && this.logged()) {
      void this._reset();
      return;
    }
    if (this._items.length === 0 || this._index >= this._items.length) return;
    this.setState(() => (this._paused = false));
    const reel = this._items[this._index];
    // The engine still holds this clip, so it goes on from where it was; otherwise the clip has to
    // be opened first.
    if (reel === this.opened && !this.player.state().playing) void this.player.play().catch(() => {});
    else if (reel !== this.opened) void this._playCur();
  }

  private onAppState(state: 'active' | 'background'): void {
    if (!this.playerInstance) return;
    if (state === 'background') {
      // The paused flag is left alone, so on return a clip the user had paused stays paused and
      // others go on.
      void this.player.pause().catch(() => {});
      this._flush();
      return;
    }
    // Only on a clip page: the gate page after the last clip keeps the engine silent.
    if (this.widget.active && !this._paused && this._index < this._items.length) {
      void this.player.play().catch(() => {});
    }
  }

  private async readGuide(): Promise<void> {
    try {
      const shown = (await prefs()).getBool(GUIDE_KEY) === true;
      if (!shown) this.setState(() => (this._guide = true));
    } catch {
      // The guide waits for a later start.
    }
  }

  private async storedGuestCount(): Promise<number | undefined> {
    try {
      return (await prefs()).getInt(GUEST_KEY);
    } catch {
      // Storage that cannot be read counts as no clips used, so the feed still starts.
      return undefined;
    }
  }

  // Only ever raised, so switching modes never gives a guest more clips.
  private async raiseGuestCount(count: number): Promise<void> {
    try {
      const store = await prefs();
      if ((store.getInt(GUEST_KEY) ?? 0) < count) await store.setInt(GUEST_KEY, count);
    } catch {
      // The count in memory still holds this run.
    }
  }
}
