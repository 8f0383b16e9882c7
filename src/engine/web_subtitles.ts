import { mediaElements } from '../platform/media_element';
import { fetchSubtitleText } from './subtitles/subtitle_fetch';
import { toWebVtt, vttDataUrl } from './subtitles/web_vtt';
import type { TorTrack } from './tor_player';

interface Loaded {
  track: TorTrack;
  element: HTMLTrackElement;
}

type Slot = 'primary' | 'secondary';

/**
 * The external subtitle tracks of one media element. Tracks stay "hidden": the browser draws
 * nothing, the screen draws the lines it is handed.
 */
export class SubtitleTracks {
  private loaded: Loaded[] = [];
  private readonly chosen: Record<Slot, string> = { primary: 'no', secondary: 'no' };
  private delay = 0;
  private readonly original = new WeakMap<TextTrackCue, readonly [number, number]>();
  private nextId = 1;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly onLines: (lines: readonly string[]) => void,
  ) {}

  list(): TorTrack[] {
    return this.loaded.map((l) => l.track);
  }

  has(id: string): boolean {
    return this.loaded.some((l) => l.track.id === id);
  }

  /**
   * Loads a SubRip or WebVTT file as a new track and selects it as the primary one. The file is
   * decoded here, whatever its encoding: the track is handed UTF-8 only.
   */
  async add(address: string, title: string): Promise<void> {
    this.addText(await fetchSubtitleText(address), title);
  }

  /** A decoded file as a new track, selected as the primary one. */
  addText(text: string, title: string): void {
    const element = mediaElements().createTrack();
    element.kind = 'subtitles';
    element.label = title;
    element.srclang = title;
    element.src = vttDataUrl(toWebVtt(text));
    const track: TorTrack = { id: String(this.nextId++), title, language: title };
    this.video.append(element);
    element.track.mode = 'hidden';
    element.track.addEventListener('cuechange', () => this.report());
    element.addEventListener('load', () => this.shift(element.track));
    this.loaded.push({ track, element });
    this.select(track.id, 'primary');
  }

  select(id: string, slot: Slot): void {
    this.chosen[slot] = this.has(id) ? id : 'no';
    this.report();
  }

  /** Seconds; positive shows the lines later. */
  setDelay(seconds: number): void {
    this.delay = seconds;
    for (const { element } of this.loaded) this.shift(element.track);
  }

  clear(): void {
    for (const { element } of this.loaded) element.remove();
    this.loaded = [];
    this.chosen.primary = 'no';
    this.chosen.secondary = 'no';
    this.report();
  }

  private shift(track: TextTrack): void {
    for (const cue of Array.from(track.cues ?? [])) {
      let times = this.original.get(cue);
      if (!times) {
        times = [cue.startTime, cue.endTime];
        this.original.set(cue, times);
      }
      cue.startTime = Math.max(0, times[0] + this.delay);
      cue.endTime = Math.max(0, times[1] + this.delay);
    }
  }

  private lineOf(slot: Slot): string {
    const loaded = this.loaded.find((l) => l.track.id === this.chosen[slot]);
    const cues = Array.from(loaded?.element.track.activeCues ?? []);
    return cues.map((cue) => (cue as VTTCue).text).join('\n');
  }

  private report(): void {
    this.onLines([this.lineOf('primary'), this.lineOf('secondary')]);
  }
}
