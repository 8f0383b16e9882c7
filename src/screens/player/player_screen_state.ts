import { REFUSED_ADDRESS } from '../../engine/play_address';
import { NO_TRACK, type TorPlayer, type TorTrack } from '../../engine/tor_player';
import type { Unsubscribe } from '../../engine/tor_stream';
import { buildPlayRequest, type PlayRequest, TRAILER_SUBTITLE } from '../../models/play_request';
import { ValueNotifier } from '../../notifier';
import { clock, type Timer } from '../../platform/clock';
import { ScreenState } from '../../widgets/screen_state';
import { giveBackDevice, takeOverDevice } from './device_takeover';
import { errorKind } from './error_kind';
import type { PlayerDeps } from './player_deps';
import { MessageSlot } from './player_message';
import { PlayerText } from './player_text';
import { PlayerTouch } from './player_touch';
import { ProgressReports, type SaveReason } from './progress_reports';
import { preferred, qualityPref, withUrl } from './quality';
import { ResumeStore } from './resume_store';
import { ScreenPrefs } from './screen_prefs';
import { StallRecovery } from './stall_recovery';
import { type SubLang, SubtitleSources } from './subtitle_sources';
import { SubtitleSync } from './subtitle_sync';
import { isTenBit, type TenBitChoice, tenBitChoice } from './ten_bit';

export type PlayerSheet = 'tracks' | 'audio' | 'settings';

export interface PlayerScreenProps {
  request: PlayRequest;
}

const SAVE_EVERY_MS = 60_000;
const HIDE_AFTER_MS = 4000;
const TEN_BIT_CHECK_MS = 12_000;
const DURATION_WAIT_MS = 25_000;

const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);

/**
 * The full-screen player's logic over one engine: taking over the device, the start and open
 * sequences (every address change goes through `_open`, numbered so only the newest continues),
 * the engine's events, resume positions and reports, stall recovery and the 10-bit fallback.
 */
export class _PlayerScreenState extends ScreenState<PlayerScreenProps> {
  readonly player: TorPlayer;
  req: PlayRequest;
  readonly prefs: ScreenPrefs;
  readonly stall: StallRecovery;
  readonly reports: ProgressReports;
  readonly message = new MessageSlot(() => this.setState());
  readonly subs: SubtitleSources;
  readonly sync: SubtitleSync;
  readonly touch: PlayerTouch;
  /** Season shown in the episode panel; 0 is the playing one. */
  _panelSeason = 0;
  /** The side sheet on screen. */
  _sheet: PlayerSheet | undefined;
  _prefsReady: Promise<void> = Promise.resolve();
  _url = '';
  _qualityKey = '';
  _openGen = 0;
  _resumeAt = 0;
  readonly _position = new ValueNotifier(0);
  _shownPos = 0;
  _duration = 0;
  _buffered = 0;
  _playing = false;
  _buffering = true;
  _controlsVisible = true;
  /** The screen lock: only the unlock button answers. */
  _locked = false;
  _showNext = false;
  /** The episode panel is open. */
  _panelOpen = false;
  _pausedDownloads = false;
  _saveTimer: Timer | undefined;
  _tenBitHandled = false;
  /** The 10-bit dialog while it is shown. */
  _tenBit: TenBitChoice | undefined;
  /** The viewer is dragging the seek bar; engine positions leave the bar alone. */
  _dragging = false;
  /** The current address reached its end, or failed for good: nothing to wait for. */
  _completed = false;
  _gone = false;
  /**
   * The layers over the video (controls, gestures, subtitles, messages) are drawn in a turn of
   * their own: the first draw holds the video alone, so the controls' first render and layout do
   * not hold back the stream's opening.
   */
  _layersShown = false;
  private startGen = 0;
  private hideTimer: Timer | undefined;
  private tenBitTimer: Timer | undefined;
  private layersTimer: Timer | undefined;
  private subscriptions: Unsubscribe[] = [];
  private openWait: (() => void) | undefined;

  constructor(
    props: PlayerScreenProps,
    private readonly deps: PlayerDeps,
  ) {
    super(props);
    this.req = props.request;
    this.player = deps.createPlayer();
    this.prefs = new ScreenPrefs(deps.api);
    this.reports = new ProgressReports(deps.api);
    this.sync = new SubtitleSync(
      this.player,
      () => this._url,
      () => this.mounted,
      (fn) => this.setState(fn),
    );
    this.touch = new PlayerTouch({
      player: this.player,
      duration: () => this._duration,
      locked: () => this._locked,
      setState: (fn) => this.setState(fn),
      scheduleHide: () => this._scheduleHide(),
      savePref: (key, value) => this.prefs._savePref(key, value),
    });
    this.subs = new SubtitleSources({
      player: this.player,
      req: () => this.req,
      url: () => this._url,
      mode: () => this.prefs.subMode,
      live: () => this.mounted,
      delayMs: () => this.sync.delayMs,
      setState: (fn) => this.setState(fn),
      tooLarge: () => this.message.show(PlayerText.subtitleTooLarge, 4000),
    });
    this.stall = new StallRecovery({
      live: () => this.mounted,
      local: () => this.req.isLocal,
      url: () => this._url,
      position: () => this.player.state().position,
      playing: () => this.player.state().playing,
      buffered: () => this._buffered,
      waiting: () => this._resumeAt >= 1 || this._completed || this._gone,
      reopen: (target) => this._reopen(target),
      showMessage: (text, ms, action) => this.message.show(text, ms, action),
      hideMessage: () => this.message.hide(),
    });
  }

  override initState(): void {
    takeOverDevice();
    if (!this.req.isLocal) {
      this._pausedDownloads = true;
      void this.deps.downloads
        .pauseForStream()
        .then((paused) => {
          if (paused > 0 && this.mounted) this.message.show(PlayerText.downloadsPaused(paused), 3000);
        })
        .catch(() => {});
    }
    this.subscribe();
    this._saveTimer = clock().setInterval(() => this._save('interval'), SAVE_EVERY_MS);
    this.stall.start();
    this._prefsReady = this.prefs.load(
      () => this.mounted,
      (apply) => this.setState(apply),
    );
    void this.player
      .configure()
      .catch(() => {})
      .then(() => this._start(this.req));
    this._scheduleHide();
    this.drawLayersNextTurn();
  }

  override dispose(): void {
    if (this._pausedDownloads) void this.deps.downloads.resumeAfterStream().catch(() => {});
    this._save('close');
    this.prefs.flush();
    this._saveTimer?.cancel();
    this.stall.stop();
    this.hideTimer?.cancel();
    this.layersTimer?.cancel();
    this.touch.dispose();
    this.tenBitTimer?.cancel();
    this.message.close();
    for (const stop of this.subscriptions.splice(0)) stop();
    this.openWait?.();
    void this.player.dispose().catch(() => {});
    giveBackDevice();
  }

  // ---- start and open

  /** Starts `r` from scratch: resume position, preferred quality, open, then play or ask. */
  async _start(r: PlayRequest): Promise<void> {
    const gen = ++this.startGen;
    this.stall.reset();
    this.reports.reset();
    const trailer = r.subtitle === TRAILER_SUBTITLE;
    const given = trailer ? 0 : r.startAt;
    // Where to resume is asked while the stream opens: only playing waits for it.
    const resumeAt =
      given < 1 && !r.isLocal && !trailer
        ? ResumeStore.lookup(r, () => this.deps.api.watchHistory())
        : Promise.resolve(given);
    await this._prefsReady;
    if (!this.mounted || gen !== this.startGen) return;
    let request = r;
    if (trailer) this._qualityKey = '';
    else {
      const chosen = preferred(r, this.prefs.prefs.quality, (url) => this.player.plays(url));
      request = chosen.request;
      this._qualityKey = chosen.qualityKey;
      if (chosen.unplayable) {
        this.setState(() => {
          this._buffering = false;
        });
        this.message.show(PlayerText.browserCannot, undefined);
        return;
      }
    }
    if (this.prefs.speed !== 1) void this.player.setRate(this.prefs.speed).catch(() => {});
    const g = await this._open(request, { autoplay: false });
    const s = await resumeAt;
    if (!this.mounted || gen !== this.startGen || g !== this._openGen || this._gone) return;
    this.tenBitTimer?.cancel();
    this.tenBitTimer = clock().setTimeout(() => {
      if (this.mounted && g === this._openGen && this.player.state().position > 3000) void this._check10bit();
    }, TEN_BIT_CHECK_MS);
    const d = wholeSeconds(this.player.state().duration);
    if (s <= 20 || (d > 0 && s >= d - 30)) {
      await this.player.play().catch(() => {});
    } else if (!this.prefs.prefs.resume_ask) {
      await this._resumeTo(s * 1000, g);
      if (this.mounted && g === this._openGen) await this.player.play().catch(() => {});
    } else {
      this.setState(() => {
        this._resumeAt = s;
        this._controlsVisible = true;
      });
    }
  }

  /** Opens `r.url` in the engine; answers this open's number. Only the newest open seeks or plays. */
  async _open(r: PlayRequest, { at, autoplay = true }: { at?: number; autoplay?: boolean } = {}) {
    const g = ++this._openGen;
    this.openWait?.();
    this.subs.reset();
    this.sync.clearMoments();
    this.setState(() => {
      this._showNext = false;
      this._url = r.url;
      this._completed = false;
      this._gone = false;
      this._buffering = true;
    });
    const opening = this.player.open(r.url);
    // Behind what the engine has just queued to fetch the stream, not before it.
    if (!this._layersShown) this.drawLayersNextTurn();
    try {
      await opening;
    } catch {
      // The engine reports what failed on its error stream.
    }
    await this.player.setSubtitleTrack(NO_TRACK).catch(() => {});
    await this.sync.load();
    if (g === this._openGen) void this.subs._applySubMode();
    this.setState();
    if (this.player.state().duration === 0) await this.firstDuration();
    // An address that failed for good is not played: its message stays.
    if (this.mounted && g === this._openGen && !this._gone) {
      if (at !== undefined && at > 3000) await this._resumeTo(at, g);
      if (autoplay && this.mounted && g === this._openGen) await this.player.play().catch(() => {});
    }
    return g;
  }

  private drawLayersNextTurn(): void {
    this.layersTimer?.cancel();
    this.layersTimer = clock().setTimeout(() => this.setState(() => (this._layersShown = true)), 0);
  }

  /** Resolves on the first duration above 0, on a failure for good, on a newer open, or after 25 s. */
  private firstDuration(): Promise<void> {
    return new Promise((done) => {
      const finish = () => {
        stop();
        timer.cancel();
        if (this.openWait === finish) this.openWait = undefined;
        done();
      };
      const stop = this.player.stream().duration.listen((d) => {
        if (d > 0) finish();
      });
      const timer = clock().setTimeout(finish, DURATION_WAIT_MS);
      this.openWait = finish;
    });
  }

  /** Seeks to `target` and checks the engine got there, up to six times with growing pauses. */
  async _resumeTo(target: number, gen = this._openGen): Promise<void> {
    for (let i = 0; i < 6; i++) {
      await this.player.seek(target).catch(() => {});
      await new Promise<void>((done) => clock().setTimeout(done, 700 + 300 * i));
      if (!this.mounted || gen !== this._openGen) return;
      if (Math.abs(Math.trunc((this.player.state().position - target) / 1000)) < 8) return;
    }
  }

  _withUrl(r: PlayRequest, url: string): PlayRequest {
    return withUrl(r, url);
  }

  /** Plays another quality from where the viewer is. */
  _switchQuality(label: string, url: string): void {
    if (!this.player.plays(url)) {
      this.message.show(PlayerText.browserCannotQuality, 4000);
      return;
    }
    const at = this.player.state().position;
    this.setState(() => {
      this._tenBitHandled = false;
      this._qualityKey = label;
    });
    this.prefs._savePref('quality', qualityPref(label));
    void this._open({ ...this.req, url, startAt: 0, isLocal: false }, { at });
  }

  _playNext(): void {
    const next = this.req.next?.();
    if (!next) return;
    this._save('next');
    this.replaceRequest(next);
  }

  /** Another episode of the series, chosen in the episode panel. */
  _playEpisode(season: number, episode: number): void {
    const detail = this.req.detail;
    if (!detail) return;
    if (season === this.req.season && episode === this.req.episode) {
      this.setState(() => (this._panelOpen = false));
      return;
    }
    const next = buildPlayRequest(detail, { season, episode });
    if (!next) return;
    this._save('switch');
    this.setState(() => (this._panelOpen = false));
    this.replaceRequest(next);
  }

  private replaceRequest(r: PlayRequest): void {
    this.setState(() => {
      this.req = r;
      this._resumeAt = 0;
      this._duration = 0;
      this._shownPos = 0;
      this._buffered = 0;
    });
    void this._start(r);
  }

  private _reopen(target: number): Promise<number> {
    return this._open({ ...this.req, url: this._url, startAt: 0, isLocal: false }, { at: target });
  }

  // ---- resume prompt and reports

  _save(reason: SaveReason): void {
    if (this._resumeAt >= 1) return;
    const s = this.player.state();
    this.reports.save(this.req, reason, s.position, s.duration);
  }

  /** The prompt's answer: true goes on where the viewer stopped, false starts over. */
  async _chooseResume(resume: boolean): Promise<void> {
    const s = this._resumeAt;
    this.setState(() => {
      this._resumeAt = 0;
    });
    if (resume) await this._resumeTo(s * 1000);
    else this.reports.restart(this.req, this.player.state().duration);
    if (!this.mounted) return;
    await this.player.play().catch(() => {});
    this._scheduleHide();
  }

  // ---- 10-bit fallback

  _is10bit(): boolean {
    return isTenBit(this._qualityKey, this._url, this.req);
  }

  async _check10bit(fromError = false): Promise<void> {
    if (!this.mounted || this._tenBitHandled || !this._is10bit()) return;
    if ((this.player.state().width ?? 0) >= 1) return;
    const ok = await this.player.videoOk().catch(() => undefined);
    if (!this.mounted || this._tenBitHandled || ok === true || !fromError) return;
    this._tenBitHandled = true;
    await this.player.pause().catch(() => {});
    this.setState(() => {
      this._tenBit = tenBitChoice(this.req.qualities);
    });
  }

  /** The 10-bit dialog closes, with the quality chosen in it or none (playback stays paused). */
  _closeTenBit(choice?: { label: string; url: string }): void {
    this.setState(() => {
      this._tenBit = undefined;
    });
    if (choice) this._switchQuality(choice.label, choice.url);
  }

  // ---- subtitles

  _has(lang: SubLang): boolean {
    return this.subs._has(lang);
  }

  _setSubMode(mode: string): void {
    this.setState(() => (this.prefs.subMode = mode));
    this.prefs._savePref('sub_mode', mode);
    void this.subs._applySubMode();
  }

  // ---- controls

  _scheduleHide(): void {
    this.hideTimer?.cancel();
    this.hideTimer = clock().setTimeout(() => {
      if (this.mounted && this.player.state().playing && !this._panelOpen) {
        this.setState(() => (this._controlsVisible = false));
      }
    }, HIDE_AFTER_MS);
  }

  _cancelHide(): void {
    this.hideTimer?.cancel();
  }

  _setLocked(locked: boolean): void {
    this.setState(() => (this._locked = locked));
    this._scheduleHide();
  }

  _openPanel(): void {
    this.setState(() => {
      this._panelSeason = this.req.season;
      this._panelOpen = true;
    });
  }

  _closePanel(): void {
    this.setState(() => (this._panelOpen = false));
  }

  /** Sheets keep the controls up while they are open. */
  _openSheet(sheet: PlayerSheet): void {
    this._cancelHide();
    this.setState(() => (this._sheet = sheet));
  }

  _closeSheet(): void {
    this.setState(() => (this._sheet = undefined));
    this._scheduleHide();
  }

  /** The engine's audio tracks without the pseudo-tracks. */
  _audios(): TorTrack[] {
    return this.player.state().tracks.audio.filter((t) => t.id !== 'auto' && t.id !== 'no');
  }

  _toggleControls(): void {
    this.setState(() => {
      this._controlsVisible = !this._controlsVisible;
    });
    if (this._controlsVisible) this._scheduleHide();
  }

  async _togglePlay(): Promise<void> {
    if (this.player.state().playing) await this.player.pause().catch(() => {});
    else await this.player.play().catch(() => {});
    this._scheduleHide();
  }

  /** The seek bar's drag, as a fraction of the duration. */
  _dragStart(): void {
    this.hideTimer?.cancel();
    this._dragging = true;
  }

  _dragMove(fraction: number): void {
    this.setState(() => {
      this._dragging = true;
      this._shownPos = Math.round(fraction * this._duration);
    });
  }

  _dragEnd(fraction: number): void {
    const target = Math.round(fraction * this._duration);
    this.setState(() => {
      this._dragging = false;
      this._shownPos = target;
    });
    void this.player.seek(target).catch(() => {});
    this._scheduleHide();
  }

  // ---- engine events

  private subscribe(): void {
    const s = this.player.stream();
    this.subscriptions = [
      s.duration.listen((d) => this._onDuration(d)),
      s.position.listen((p) => this._onPosition(p)),
      s.buffer.listen((b) => this.onBuffer(b)),
      s.playing.listen((p) => this.onPlaying(p)),
      s.buffering.listen((b) => this.setState(() => (this._buffering = b && !this._gone))),
      // The speed pill and chips draw the engine's rate: a change while paused must draw too.
      s.rate.listen(() => this.setState()),
      s.subtitle.listen((lines) => this.subs.onEngineLines(lines)),
      s.tracks.listen(() => {
        this.setState();
        this.subs.onTracks();
      }),
      s.completed.listen((c) => this.onCompleted(c)),
      s.error.listen((e) => this.onError(e)),
    ];
  }

  _onDuration(d: number): void {
    this.setState(() => {
      this._duration = d;
    });
  }

  _onPosition(p: number): void {
    this.stall.position(p);
    this._position.value = p;
    const showNext = this.req.next !== undefined && this._duration > 180_000 && this._duration - p < 150_000;
    const changed = showNext !== this._showNext;
    const secondChanged = wholeSeconds(p) !== wholeSeconds(this._shownPos);
    this._showNext = showNext;
    // While the viewer drags, the bar shows the drag, not the engine.
    if (!this._dragging) this._shownPos = p;
    if (changed || this._dragging || (secondChanged && this._controlsVisible)) this.setState();
  }

  private onBuffer(b: number): void {
    if (Math.abs(b - this._buffered) >= 1000) this.setState(() => (this._buffered = b));
    else this._buffered = b;
  }

  private onPlaying(playing: boolean): void {
    if (this._playing && !playing && this.player.state().position > 5000) this._save('pause');
    this.setState(() => (this._playing = playing));
  }

  private onCompleted(completed: boolean): void {
    if (!completed) return;
    this._completed = true;
    this._save('completed');
    if (this.req.next && this.prefs.prefs.autoplay_next) this._playNext();
  }

  /** The address will not play, however often it is asked: say so instead of waiting. */
  private endForGood(text: string): void {
    this.openWait?.();
    this.setState(() => {
      this._gone = true;
      this._buffering = false;
    });
    this.message.show(text, undefined);
  }

  private onError(message: string): void {
    // After a failure for good, what follows is its echo.
    if (message === '' || !this.mounted || this._gone) return;
    if (message === REFUSED_ADDRESS) {
      this.endForGood(message);
      return;
    }
    const kind = errorKind(message, {
      tenBit: this._is10bit(),
      hasPicture: (this.player.state().width ?? 0) > 0,
      local: this.req.isLocal,
    });
    switch (kind) {
      case 'decoder':
        void this._check10bit(true);
        return;
      case 'network':
        this.stall.networkError();
        return;
      case 'gone':
        this.endForGood(PlayerText.gone);
        return;
      case 'other':
        this.message.show(PlayerText.playError + message, 4000);
        return;
    }
  }
}
