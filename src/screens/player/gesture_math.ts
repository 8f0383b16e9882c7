import type { FitMode, TorTrack } from '../../engine/tor_player';
import { faDigits } from '../../utils';

const clamp = (v: number, low: number, high: number) => Math.min(high, Math.max(low, v));

export const FITS: readonly FitMode[] = ['contain', 'cover', 'fill'];
export const FIT_LABEL: Record<FitMode, string> = { contain: 'اصلی', cover: 'پر کردن', fill: 'کشیده' };

export const nextFit = (fit: FitMode): FitMode => FITS[(FITS.indexOf(fit) + 1) % FITS.length] as FitMode;

/** Where a seek by `seconds` lands: never before 0, nor past a known end. */
export function seekTarget(position: number, seconds: number, duration: number): number {
  const target = Math.max(0, position + seconds * 1000);
  return duration > 0 ? Math.min(duration, target) : target;
}

/** A drag across the whole width moves 180 seconds. */
export function dragTarget(startPos: number, dx: number, width: number, duration: number): number {
  const offset = width > 0 ? Math.round((dx / width) * 180 * 1000) : 0;
  return clamp(startPos + offset, 0, duration);
}

/** A vertical drag of 250 pixels upwards is one full step. */
const step = (dy: number) => -dy / 250;

export const volumeAfter = (volume: number, dy: number) => clamp(volume + 100 * step(dy), 0, 100);
export const dimAfter = (dim: number, dy: number) => clamp(dim - 0.7 * step(dy), 0, 0.7);

export const volumeText = (volume: number) => `🔊 ${faDigits(Math.round(volume))}٪`;
export const brightnessText = (dim: number) => `☀ ${faDigits(Math.round((1 - dim / 0.7) * 100))}٪`;

/** What a double tap does where it lands. */
export function tapZone(x: number, width: number): 'back' | 'forward' | 'toggle' {
  if (x > width * 0.62) return 'forward';
  if (x < width * 0.38) return 'back';
  return 'toggle';
}

export const seekBubbleText = (dir: number, step: number) =>
  `${faDigits(step)} ثانیه ${dir < 0 ? 'عقب' : 'جلو'}`;

const SPEED_CYCLE = [1.0, 1.25, 1.5, 2.0, 0.75];
export const SHEET_SPEEDS = [0.5, 0.75, 1.0, 1.25, 1.5, 2.0];

/** The pill's next speed; from a rate outside the cycle, normal speed. */
export function nextSpeed(rate: number): number {
  const at = SPEED_CYCLE.findIndex((s) => Math.abs(s - rate) <= 0.01);
  return at < 0 ? 1.0 : (SPEED_CYCLE[(at + 1) % SPEED_CYCLE.length] as number);
}

/** As stored: whole speeds without a fraction. */
export const speedPref = (rate: number) => String(rate);

/** The pill's label: "1x", "1.5x", "2.0x". */
export const speedPill = (rate: number) =>
  rate === 1 ? '1x' : `${Number.isInteger(rate) ? rate.toFixed(1) : rate}x`;

/** The settings sheet's label: always a fraction digit, normal speed in words. */
export const speedChip = (rate: number) =>
  rate === 1 ? 'عادی' : `${Number.isInteger(rate) ? rate.toFixed(1) : rate}x`;

/** The Persian name of an audio track, by what its language and title say. */
export function audioName(track: TorTrack, n: number): string {
  const text = `${track.language ?? ''} ${track.title ?? ''}`.toLowerCase();
  if (['fa', 'per', 'فارسی', 'دوبله'].some((k) => text.includes(k))) return 'دوبله فارسی';
  if (text.includes('en')) return 'زبان اصلی';
  return `صدای ${faDigits(n + 1)}`;
}

export interface ModeOption {
  readonly label: string;
  readonly mode: string;
  readonly enabled: boolean;
}

/** The subtitle sheet's mode row; a mode without its sources is dimmed and does nothing. */
export function modeOptions(hasFa: boolean, hasEn: boolean): ModeOption[] {
  return [
    { label: 'فارسی', mode: 'fa', enabled: hasFa },
    { label: 'انگلیسی', mode: 'en', enabled: hasEn },
    { label: 'هر دو', mode: 'dual', enabled: hasFa && hasEn },
    { label: 'خاموش', mode: 'off', enabled: true },
  ];
}

/** Which parts of the subtitle sheet a mode shows. */
export function sheetSections(mode: string) {
  const off = mode === 'off';
  return {
    layout: mode === 'dual',
    style: !off,
    faFont: !off && mode !== 'en',
    enFont: mode === 'en' || mode === 'dual',
    secondColor: mode === 'dual',
  };
}
