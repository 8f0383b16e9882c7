import type { PlayRequest } from '../../models/play_request';

/** The display form of a quality label: "1080" → "1080p", "2160 10bit" → "2160p 10bit". */
export function qLabel(label: string): string {
  const [first = '', ...rest] = label.split(' ').filter((word) => word !== '');
  if (!/^\d+$/.test(first)) return label;
  return rest.length === 0 ? `${first}p` : `${first}p ${rest.join(' ')}`;
}

/** What the "quality" preference keeps of a chosen label: a 10-bit label only by its first word. */
export function qualityPref(label: string): string {
  return label.includes('10bit') ? (label.split(' ')[0] ?? label) : label;
}

/** The label whose address is `url`; empty when none is. */
export function qualityKeyOf(qualities: ReadonlyMap<string, string>, url: string): string {
  for (const [label, address] of qualities) if (address === url) return label;
  return '';
}

/** A copy of `request` with only its address replaced. */
export function withUrl(request: PlayRequest, url: string): PlayRequest {
  return { ...request, url };
}

export interface Preferred {
  readonly request: PlayRequest;
  readonly qualityKey: string;
  /** No address of the request is one the engine can play. */
  readonly unplayable: boolean;
}

/**
 * The request with the preferred quality applied. Where the engine cannot play the chosen address
 * (the browser and MKV), the first quality it can play stands in for it.
 */
export function preferred(r: PlayRequest, quality: string, plays: (url: string) => boolean): Preferred {
  if (r.isLocal || r.qualities.size === 0) return { request: r, qualityKey: '', unplayable: !plays(r.url) };
  let target = r.url;
  const chosen = quality !== 'auto' ? r.qualities.get(quality) : undefined;
  if (chosen !== undefined) target = chosen;
  if (!plays(target)) target = [...r.qualities.values()].find(plays) ?? target;
  return {
    request: target === r.url ? r : withUrl(r, target),
    qualityKey: qualityKeyOf(r.qualities, target),
    unplayable: !plays(target),
  };
}
