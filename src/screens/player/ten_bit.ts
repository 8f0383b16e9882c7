import type { PlayRequest } from '../../models/play_request';
import { is10bit } from '../../utils';
import { PlayerText } from './player_text';
import { qLabel } from './quality';

/** Whether what plays is a 10-bit encode: by its quality label, its address or its second line. */
export function isTenBit(qualityKey: string, url: string, request: PlayRequest): boolean {
  return qualityKey.includes('10bit') || is10bit(url) || request.subtitle.toLowerCase().includes('10bit');
}

const LOWER_ORDER = ['720', '480', '1080'] as const;

/** The 8-bit qualities to offer instead, 720 first, then 480, then 1080. */
export function tenBitAlternatives(qualities: ReadonlyMap<string, string>): [string, string][] {
  const plain = [...qualities].filter(([label]) => !label.includes('10bit'));
  return LOWER_ORDER.flatMap((start) => plain.filter(([label]) => label.startsWith(start)));
}

export interface TenBitChoice {
  readonly title: string;
  readonly text: string;
  /** Up to two buttons: label shown, quality label, address. */
  readonly buttons: readonly { text: string; label: string; url: string }[];
}

export function tenBitChoice(qualities: ReadonlyMap<string, string>): TenBitChoice {
  const alternatives = tenBitAlternatives(qualities);
  return {
    title: PlayerText.tenBitTitle,
    text: alternatives.length > 0 ? PlayerText.tenBitPickLower : PlayerText.tenBitDownload,
    buttons: alternatives
      .slice(0, 2)
      .map(([label, url]) => ({ text: PlayerText.playQuality(qLabel(label)), label, url })),
  };
}
