import { CueIndex } from '../../engine/subtitles/cue_search';
import { fetchSubtitleText, SubtitleTooLarge } from '../../engine/subtitles/subtitle_fetch';
import { parseSubtitle } from '../../engine/subtitles/subtitle_text';
import { NO_TRACK, type TorPlayer, type TorTrack } from '../../engine/tor_player';
import type { PlayRequest } from '../../models/play_request';
import { ValueNotifier } from '../../notifier';

export type SubLang = 'fa' | 'en';

/** What the subtitle logic reads of its screen. */
export interface SubtitleHost {
  readonly player: TorPlayer;
  req(): PlayRequest;
  url(): string;
  mode(): string;
  live(): boolean;
  /** Milliseconds; cues shift by it, engine texts carry the engine's own delay. */
  delayMs(): number;
  setState(fn?: () => void): void;
  tooLarge(): void;
}

const PSEUDO = new Set(['auto', 'no']);
const TRACK_FILE = /\.(mkv|avi|ts|m2ts|webm|wmv)$/;
const ENGLISH = /\b(en|eng|english)\b/;

const matchText = (t: TorTrack) => `${t.language ?? ''} ${t.title ?? ''}`.toLowerCase();

/** The languages a mode shows, in order. */
export function modeLanguages(mode: string): SubLang[] {
  switch (mode) {
    case 'fa':
      return ['fa'];
    case 'en':
      return ['en'];
    case 'dual':
      return ['fa', 'en'];
    default:
      return [];
  }
}

/**
 * Where each language's subtitle comes from for the current mode: the site's file, parsed and
 * drawn by the screen, or an engine source (an embedded track, or the site's file handed over
 * when it could not be parsed) whose texts the engine reports.
 */
export class SubtitleSources {
  readonly cues = new Map<SubLang, CueIndex>();
  readonly fetches = new Set<SubLang>();
  engineLang = '';
  engineLang2 = '';
  engineText = '';
  engineText2 = '';
  tracksApplied = false;
  openGen = 0;
  /** Decoded site files the parser found no cues in (SubStation Alpha): the engine draws them. */
  private readonly texts = new Map<SubLang, string>();
  /** Site files refused for their size: the engine is not handed them either. */
  private readonly tooLargeAt = new Set<string>();
  /** Bumped whenever the engine texts change, so the subtitle layer redraws. */
  readonly textCounter = new ValueNotifier(0);

  constructor(private readonly host: SubtitleHost) {}

  /** A new opening: everything of the last one goes. */
  reset(): void {
    this.openGen++;
    this.cues.clear();
    this.fetches.clear();
    this.texts.clear();
    this.engineLang = '';
    this.engineLang2 = '';
    this.engineText = '';
    this.engineText2 = '';
    this.tracksApplied = false;
  }

  _siteSub(lang: SubLang): string {
    const r = this.host.req();
    return lang === 'fa' ? r.subFaUrl : r.subEnUrl;
  }

  private candidates(): TorTrack[] {
    return this.host.player.state().tracks.subtitle.filter((t) => !PSEUDO.has(t.id));
  }

  _embedded(lang: SubLang): TorTrack | undefined {
    const keys = lang === 'fa' ? ['fa', 'per', 'فارسی'] : ['en'];
    const tracks = this.candidates();
    const found = tracks.find((t) => keys.some((k) => matchText(t).includes(k)));
    if (found) return found;
    // A lone unlabelled track is taken as Persian.
    const [only, ...rest] = tracks;
    if (lang === 'fa' && only && rest.length === 0 && !ENGLISH.test(matchText(only))) return only;
    return undefined;
  }

  _has(lang: SubLang): boolean {
    return this._siteSub(lang) !== '' || this._embedded(lang) !== undefined;
  }

  _fileQuality(): boolean {
    return TRACK_FILE.test((this.host.url().split('?')[0] ?? '').toLowerCase());
  }

  /** Makes the site cues of `lang` available; true when they are. */
  async _loadCues(lang: SubLang): Promise<boolean> {
    if ((this.cues.get(lang)?.cues.length ?? 0) > 0) return true;
    const address = this._siteSub(lang);
    if (address === '' || this.fetches.has(lang)) return false;
    this.fetches.add(lang);
    const gen = this.openGen;
    try {
      const text = await fetchSubtitleText(address);
      const cues = parseSubtitle(text);
      if (!this.host.live() || gen !== this.openGen) return false;
      if (cues.length === 0) {
        if (text.trim() !== '') this.texts.set(lang, text);
        return false;
      }
      this.host.setState(() => this.cues.set(lang, new CueIndex(cues)));
      return true;
    } catch (error) {
      if (error instanceof SubtitleTooLarge) {
        this.tooLargeAt.add(address);
        if (this.host.live() && gen === this.openGen) this.host.tooLarge();
      }
      return false;
    } finally {
      if (gen === this.openGen) this.fetches.delete(lang);
    }
  }

  /** Chooses the sources of the current mode and sets the engine's subtitle tracks accordingly. */
  async _applySubMode(): Promise<void> {
    const { player } = this.host;
    const gen = this.openGen;
    // A run of an older opening gives way to the newer one's.
    const live = () => this.host.live() && gen === this.openGen;
    const langs = modeLanguages(this.host.mode());
    let primary = '';
    let secondary = '';
    let engineTrack: TorTrack | undefined;
    let site: { address: string; lang: SubLang } | undefined;
    let secondId: string | undefined;
    const chosen = new Map<SubLang, TorTrack>();
    if (this._fileQuality()) {
      for (const lang of langs) {
        const track = this._embedded(lang);
        // One track never serves two languages.
        if (track && ![...chosen.values()].some((t) => t.id === track.id)) chosen.set(lang, track);
      }
    }
    for (const lang of langs) {
      const track = chosen.get(lang);
      if (track) {
        if (primary === '') {
          primary = lang;
          engineTrack = track;
        } else if (secondary === '') {
          secondary = lang;
          secondId = track.id;
        }
        continue;
      }
      const drawn = await this._loadCues(lang);
      if (drawn || primary !== '') continue;
      if (!live()) return;
      const address = this._siteSub(lang);
      const embedded = this._embedded(lang);
      if (address !== '' && !this.tooLargeAt.has(address)) {
        primary = lang;
        site = { address, lang };
      } else if (embedded) {
        primary = lang;
        engineTrack = embedded;
      }
    }
    if (!live()) return;
    const decoded = site ? this.texts.get(site.lang) : undefined;
    if (site && decoded !== undefined) await player.setSubtitleText(decoded, site.lang).catch(() => {});
    else if (site) await player.setSubtitleUri(site.address, site.lang).catch(() => {});
    else await player.setSubtitleTrack(engineTrack ?? NO_TRACK).catch(() => {});
    await player.setProperty('secondary-sid', secondId ?? 'no').catch(() => {});
    if (!live()) return;
    this.host.setState(() => {
      this.engineLang = primary;
      this.engineLang2 = secondary;
      if (primary === '') this.engineText = '';
      if (secondary === '') this.engineText2 = '';
    });
  }

  /** The engine's track list changed: embedded tracks that just showed up may serve the mode. */
  onTracks(): void {
    const mode = this.host.mode();
    if (this._fileQuality() && this.candidates().length > 0 && !this.tracksApplied) {
      this.tracksApplied = true;
      void this._applySubMode();
      return;
    }
    if (mode !== 'fa' && mode !== 'en') return;
    const missing =
      this.engineLang === '' && (this.cues.get(mode)?.cues.length ?? 0) === 0 && this._siteSub(mode) === '';
    if (missing && this._embedded(mode)) void this._applySubMode();
  }

  /** The engine's current texts, primary first. */
  onEngineLines(lines: readonly string[]): void {
    if (!this.host.live()) return;
    let text: string;
    let text2 = '';
    if (this.engineLang2 !== '') {
      text = (lines[0] ?? '').trim();
      text2 = (lines[1] ?? '').trim();
    } else {
      text = lines
        .map((l) => l.trim())
        .filter((l) => l !== '')
        .join('\n')
        .trim();
    }
    if (text === this.engineText && text2 === this.engineText2) return;
    this.engineText = text;
    this.engineText2 = text2;
    this.textCounter.value++;
  }

  /** The text of `lang` to show at `positionMs`. */
  _textFor(lang: SubLang, positionMs: number): string {
    if (this.engineLang !== '' && lang === this.engineLang) return this.engineText;
    if (this.engineLang2 !== '' && lang === this.engineLang2) return this.engineText2;
    const index = this.cues.get(lang);
    if (!index) return '';
    return index.textAt(Math.trunc(positionMs) - this.host.delayMs());
  }
}
