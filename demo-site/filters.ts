import { categories } from './fixtures/categories';
import { countries, genres, matchesTerm, rates } from './fixtures/taxonomy';
import type { Title } from './fixtures/titles';

// The archive and search parameters, applied to the catalogue.

export type Params = (name: string) => string;

/** Folds the Arabic letters old keyboards type into their Persian forms, and case. */
export function normalise(text: string): string {
  return text
    .replace(/ي/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/\u200c/g, ' ')
    .toLowerCase()
    .trim();
}

function canStream(t: Title): boolean {
  return (
    t.versions.some((v) => v.online.size > 0) ||
    t.seasons.some((s) => s.episodes.some((e) => e.online !== '' || e.qualities.size > 0))
  );
}

/**
 * A title's name as a search compares it: spaces and zero-width non-joiners are both dropped, as
 * people type "شب‌های", "شب های" and "شبهای" for one word.
 */
export function searchKey(text: string): string {
  return normalise(text).replace(/\s+/g, '');
}

const on = (value: string) => value === '1' || value === 'true';

function inYearRange(t: Title, from: string, to: string): boolean {
  const low = from === '' ? -Infinity : Number(from);
  const high = to === '' ? Infinity : Number(to);
  return t.year >= low && t.year <= high;
}

export function matches(t: Title, q: Params): boolean {
  const type = q('type_of_post');
  if (type !== '' && type !== 'all' && t.postType !== type) return false;
  if (q('genre') !== '' && !matchesTerm(genres, t.genres, q('genre'))) return false;
  if (q('country') !== '' && !matchesTerm(countries, t.countries, q('country'))) return false;
  if (q('rate') !== '' && !matchesTerm(rates, [t.rate], q('rate'))) return false;
  if (q('score') !== '' && !(Number(t.imdb) >= Number(q('score')))) return false;
  if (q('yearr') !== '' && String(t.year) !== q('yearr')) return false;
  if ((q('from_year') !== '' || q('to_year') !== '') && !inYearRange(t, q('from_year'), q('to_year')))
    return false;
  if (q('category') !== '') {
    const category = categories.find((c) => c.id === q('category'));
    // A collection is a category of its own titles.
    if (category ? !category.includes(t) : String(t.collection) !== q('category')) return false;
  }
  if (q('actor') !== '' && !t.cast.includes(Number(q('actor')))) return false;
  if (on(q('featured')) && !t.featured) return false;
  if (on(q('has_dubbed')) && !t.dubbed) return false;
  if (on(q('has_subtitle')) && !t.subtitled) return false;
  if (on(q('has_playonline')) && !canStream(t)) return false;
  const text = searchKey(q('s'));
  if (text !== '' && !searchKey(t.en).includes(text) && !searchKey(t.fa).includes(text)) return false;
  return true;
}

const orders: Record<string, (a: Title, b: Title) => number> = {
  newest: (a, b) => b.released.localeCompare(a.released),
  oldest: (a, b) => a.released.localeCompare(b.released),
  updated: (a, b) => b.updatedAt - a.updatedAt,
  imdb_score: (a, b) => Number(b.imdb) - Number(a.imdb),
};

/** The site's default order is the newest post first. */
export function sorted(titles: readonly Title[], sort: string): Title[] {
  return [...titles].sort(orders[sort] ?? ((a, b) => b.id - a.id));
}

export function page<T>(items: readonly T[], pageNumber: number, perPage: number): T[] {
  const start = (Math.max(1, pageNumber) - 1) * perPage;
  return items.slice(start, start + perPage);
}

/** A positive page number from a query value; anything else is page 1. */
export function pageNumber(value: string): number {
  const n = Number.parseInt(value, 10);
  return Number.isSafeInteger(n) && n > 0 ? n : 1;
}
