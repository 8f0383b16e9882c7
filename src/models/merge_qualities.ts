/*
 * Reduces free-form quality labels to keys such as "1080" or "1080 10bit" and merges two sources
 * under them. Online entries go in first, links are sorted into 8-bit and 10-bit candidates that
 * fill gaps, and a final pass removes superseded 10-bit keys and sorts the rest.
 */
import type { DlLink } from './film_links';

const RESOLUTION = /(2160|1440|1080|720|576|480|360|240)/;
const TEN_BIT = ['10bit', '10 bit', '10-bit', 'hi10'];
const TEN_SUFFIX = ' 10bit';

/** The resolution a label names ("4k" counts as 2160), or undefined. */
export function resolutionOf(label: string): string | undefined {
  const lower = label.toLowerCase();
  return RESOLUTION.exec(lower)?.[1] ?? (lower.includes('4k') ? '2160' : undefined);
}

export function tenBitMarked(label: string): boolean {
  const lower = label.toLowerCase();
  return TEN_BIT.some((mark) => lower.includes(mark));
}

const lastSegment = (address: string): string => address.split('/').pop() ?? '';

/**
 * Gives 2160 for "2160 10bit" and 0 for a label that does not start with a whole number.
 */
const leadingNumber = (key: string): number => {
  const word = key.split(' ')[0] ?? '';
  return /^[+-]?\d+$/.test(word) ? Number.parseInt(word, 10) : 0;
};

/**
 * The qualities a viewer can switch between: the online entries, plus one download link per
 * resolution not offered online; an 8-bit entry always displaces the 10-bit one of its resolution.
 */
export function mergeQualities(
  online: ReadonlyMap<string, string>,
  links: readonly DlLink[],
): Map<string, string> {
  const result = new Map<string, string>();
  for (const [label, address] of online) {
    if (address === '') continue;
    const r = resolutionOf(label);
    if (r === undefined) result.set(label, address);
    else if (!tenBitMarked(label)) result.set(r, address);
    else if (!result.has(r + TEN_SUFFIX)) result.set(r + TEN_SUFFIX, address);
  }

  const eight = new Map<string, string>();
  const ten = new Map<string, string>();
  for (const link of links) {
    if (!link.usable || link.link === '') continue;
    const r = resolutionOf(`${link.quality} ${link.version}`);
    if (r === undefined) continue;
    const kept = tenBitMarked(`${link.quality} ${link.version} ${lastSegment(link.link)}`) ? ten : eight;
    if (!kept.has(r)) kept.set(r, link.link);
  }
  for (const [r, address] of eight) if (!result.has(r)) result.set(r, address);
  // The test looks at the plain key only, so a 10-bit link replaces a 10-bit online entry but
  // never joins an 8-bit one.
  for (const [r, address] of ten) if (!result.has(r)) result.set(r + TEN_SUFFIX, address);

  // Catches a 10-bit online entry whose 8-bit counterpart was added as well.
  for (const key of [...result.keys()]) {
    if (key.endsWith(TEN_SUFFIX) && result.has(key.split(' ')[0] ?? '')) result.delete(key);
  }

  // Highest resolution first; on equal numbers the shorter key leads.
  const order = [...result.keys()].sort((a, b) => leadingNumber(b) - leadingNumber(a) || a.length - b.length);
  return new Map(order.map((key) => [key, result.get(key) as string]));
}
