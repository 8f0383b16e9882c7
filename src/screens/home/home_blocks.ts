import type { ListCard, SoonItem, TrendData } from '../../models/catalogue';
import { Filters } from '../../models/filters';
import type { ContinueItem, HomeData, HomeSection, SiteHome } from '../../models/home';
import type { JsonMap } from '../../models/json';
import type { PostCard } from '../../models/post_card';
import { s } from '../../models/readers';
import type { Term } from '../../models/term';
import { stripTags } from '../../utils';

/** A block of the home page, in the order the page draws them. */
export type HomeBlock =
  | { kind: 'stage'; items: readonly PostCard[] }
  | { kind: 'band' }
  | { kind: 'admin'; title: string; text: string }
  | { kind: 'continue'; title: string; items: readonly ContinueItem[] }
  | { kind: 'trend'; data: TrendData }
  | { kind: 'weekly' }
  | { kind: 'series' | 'anime'; items: readonly PostCard[]; filters: Filters }
  | { kind: 'films'; section: HomeSection }
  | { kind: 'section'; section: HomeSection }
  | { kind: 'collections'; terms: readonly Term[] }
  | { kind: 'lists'; lists: readonly ListCard[] }
  | { kind: 'soon'; items: readonly SoonItem[] };

/** What the page has so far: the home answer, and each other answer once it arrived (absent before). */
export interface HomeAnswers {
  home: HomeData;
  site: SiteHome | undefined;
  trend: TrendData | undefined;
  cols: readonly Term[] | undefined;
  pubLists: readonly ListCard[] | undefined;
  soon: readonly SoonItem[] | undefined;
  removed: ReadonlySet<string>;
  config: JsonMap;
}

/** Rails this short say too little to be worth their room. */
const MIN_TREND = 3;
const MIN_SOON = 3;
const UPDATED = 'updated';

export function continueKey(item: ContinueItem): string {
  return `${item.card.id}_${item.seasonNo}_${item.episodeNo}`;
}

/** The newest-films rail: the first "newest films" section, else the first films section. */
export function newestFilms(sections: readonly HomeSection[]): HomeSection | undefined {
  return (
    sections.find((section) => section.title.includes('جدیدترین') && section.title.includes('فیلم')) ??
    sections.find((section) => section.title.includes('فیلم'))
  );
}

/** The page's blocks from the answers at hand; a block whose answer is missing or too short is left out. */
export function homeBlocks(answers: HomeAnswers): HomeBlock[] {
  const { home, site, trend, cols, pubLists, soon, config } = answers;
  const blocks: HomeBlock[] = [];

  blocks.push(home.featured.length > 0 ? { kind: 'stage', items: home.featured } : { kind: 'band' });

  const adminTitle = s(config.get('admin_message_title'));
  const adminText = s(config.get('admin_message'));
  if (adminTitle !== '' || adminText !== '') {
    blocks.push({ kind: 'admin', title: adminTitle, text: stripTags(adminText) });
  }

  const continues =
    answers.removed.size === 0
      ? home.continueItems
      : home.continueItems.filter((item) => !answers.removed.has(continueKey(item)));
  if (continues.length > 0) blocks.push({ kind: 'continue', title: home.continueTitle, items: continues });

  if (trend && trend.items.length >= MIN_TREND) blocks.push({ kind: 'trend', data: trend });

  if (config.get('show_weekly') !== false) blocks.push({ kind: 'weekly' });

  const series = site && site.series.length > 0 ? site.series : home.updatedSeries;
  if (series.length > 0) {
    const typeOfPost = home.updatedSeriesType || 'series';
    blocks.push({ kind: 'series', items: series, filters: new Filters({ typeOfPost, sort: UPDATED }) });
  }

  if (site && site.anime.length > 0) {
    const filters = new Filters({ genre: site.animeGenre, sort: UPDATED });
    blocks.push({ kind: 'anime', items: site.anime, filters });
  }

  const sections = site && site.rows.length > 0 ? site.rows : home.sections;
  const films = newestFilms(sections);
  if (films) blocks.push({ kind: 'films', section: films });
  sections
    .filter((section) => section !== films)
    .forEach((section, position) => {
      blocks.push({ kind: 'section', section });
      if (position === 1 && cols && cols.length > 0) blocks.push({ kind: 'collections', terms: cols });
    });

  if (pubLists && pubLists.length > 0) blocks.push({ kind: 'lists', lists: pubLists });

  if (soon && soon.length >= MIN_SOON) blocks.push({ kind: 'soon', items: soon });

  return blocks;
}

/** The popular lists worth a rail: those of at least three titles, the first ten in answer order. */
export function popularLists(lists: readonly ListCard[]): ListCard[] {
  return lists.filter((list) => list.count >= 3).slice(0, 10);
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((x, k) => Object.is(x, b[k]));
  if (a instanceof Filters && b instanceof Filters) return sameFields(a, b);
  return false;
}

function sameFields(a: object, b: object): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => sameValue(left[key], right[key]));
}

/** Whether a block built again from later answers still shows the same thing, so it need not be drawn again. */
export function sameBlock(a: HomeBlock, b: HomeBlock): boolean {
  return sameFields(a, b);
}
