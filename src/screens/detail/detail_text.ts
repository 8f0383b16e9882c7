// What the detail page shows, derived from its records at every drawing; no state here.
import { type FilmDetail, type FilmExtra, type JsonMap, type ListCard, s } from '../../models';
import { faDigits, fmtTime } from '../../utils';

/** The rest of the resume point below which a film starts again. */
const RESUME_MIN_SECONDS = 30;

/** "1.5K" style counts in Persian digits: one decimal below 10000, none above. */
export function _short(n: number): string {
  if (n < 1000) return faDigits(n);
  return `${faDigits((n / 1000).toFixed(n < 10000 ? 1 : 0))}K`;
}

/** The air status the header shows: the extra's, else the side answer's, else the title's own. */
export function airStatus(detail: FilmDetail, extra: FilmExtra, postExtra: JsonMap): string {
  return extra.airStatus || s(postExtra.get('air_status')) || detail.airStatus;
}

export function hasEnded(status: string): boolean {
  return status.includes('پایان') || status.toLowerCase().includes('end');
}

/** Status, air day (while the title airs) and network, joined with " · ". */
export function statusLine(status: string, postExtra: JsonMap): string {
  const day = s(postExtra.get('air_day'));
  const parts = [status, day !== '' && !hasEnded(status) ? `هر ${day}` : '', s(postExtra.get('network'))];
  return parts.filter((part) => part !== '').join(' · ');
}

/** Kind, year, seasons or runtime, episodes, first country and rating, joined with "  ·  ". */
export function metaLine(detail: FilmDetail): string {
  const series = detail.isSeries;
  const episodes = detail.seasons.reduce((sum, season) => sum + season.episodes.length, 0);
  const parts = [
    series ? 'سریال' : 'فیلم',
    faDigits(detail.released),
    series ? `${faDigits(detail.seasons.length)} فصل` : faDigits(detail.runtime),
    series && episodes > 0 ? `${faDigits(episodes)} قسمت` : '',
    detail.countries[0]?.name ?? '',
    detail.rate,
  ];
  return parts.filter((part) => part !== '').join('  ·  ');
}

export interface Rating {
  label: string;
  value: string;
  color: string;
}

/** The ratings row, in order, each only when the site gave a real value. */
export function ratings(detail: FilmDetail): Rating[] {
  const list: Rating[] = [];
  const { imdbRating, rotten, metacritic, userVote } = detail;
  if (imdbRating !== '' && imdbRating !== '0')
    list.push({ label: 'IMDb', value: faDigits(imdbRating), color: '#F5C518' });
  if (rotten !== '')
    list.push({ label: 'راتن', value: `${faDigits(rotten.replaceAll('%', ''))}٪`, color: '#FF6B4A' });
  if (metacritic !== '') list.push({ label: 'متاکریتیک', value: faDigits(metacritic), color: '#3DDC97' });
  if (userVote !== '' && userVote !== '0%')
    list.push({ label: 'کاربران', value: faDigits(userVote), color: '#8FB0FF' });
  return list;
}

export interface VoteShare {
  total: number;
  /** Likes as a whole percentage of the total; 0 without votes. */
  percent: number;
  /** The green part of the bar, 0 to 1. */
  fraction: number;
}

export function voteShare(likes: number, dislikes: number): VoteShare {
  const total = likes + dislikes;
  if (total <= 0) return { total: 0, percent: 0, fraction: 0 };
  return { total, percent: Math.round((likes * 100) / total), fraction: likes / total };
}

/** The Oscar and Top 250 chips' labels; absent when the mark is not held. */
export function goldMarks(extra: FilmExtra): { oscar?: string; top250?: string } {
  const marks: { oscar?: string; top250?: string } = {};
  if (extra.oscar) marks.oscar = extra.oscarYear ? `برنده اسکار ${faDigits(extra.oscarYear)}` : 'برنده اسکار';
  if (extra.top250Movie || extra.top250Series) {
    const rank = extra.top250Rank >= 1 ? `رتبه ${faDigits(extra.top250Rank)} · ` : '';
    marks.top250 = `${rank}${extra.top250Series ? '۲۵۰ سریال برتر' : '۲۵۰ فیلم برتر'}`;
  }
  return marks;
}

/** The about section's facts, in order, each only when it has a value. */
export function aboutFacts(detail: FilmDetail, postExtra: JsonMap): [label: string, value: string][] {
  const facts: [string, string][] = [
    ['کارگردان', detail.director],
    ['نویسنده', detail.writer],
    ['زبان', detail.language],
    ['شبکه پخش', s(postExtra.get('network'))],
    ['وضعیت پخش', s(postExtra.get('air_status'))],
    ['روز پخش', s(postExtra.get('air_day'))],
    ['کشور', detail.countries.map((country) => country.name).join('، ')],
    ['مدت', faDigits(detail.runtime)],
    ['جوایز', detail.awards],
  ];
  return facts.filter(([, value]) => value !== '');
}

/** A fact of at most this many characters takes half of the row. */
export const HALF_FACT_CHARS = 28;

/** A story longer than this folds to four lines. */
export const SHORT_STORY_CHARS = 220;

/** The bottom bar's labels for `detail` and its resume point. */
export function playLabels(detail: FilmDetail): { main: string; second: string } {
  const r = detail.resumeSeconds;
  if (detail.isSeries) {
    if (detail.resumeEpisode < 1) return { main: 'پخش آنلاین', second: 'انتخاب فصل و قسمت' };
    const at = r > RESUME_MIN_SECONDS ? ` (${fmtTime(r * 1000)})` : '';
    return {
      main: 'پخش آنلاین',
      second: `ادامه: فصل ${faDigits(detail.resumeSeason)} · قسمت ${faDigits(detail.resumeEpisode)}${at}`,
    };
  }
  if (r <= RESUME_MIN_SECONDS) return { main: 'تماشای آنلاین', second: '' };
  return { main: `ادامه تماشا از ${fmtTime(r * 1000)}`, second: '' };
}

/** "۱۲۵۰ نظر"; nothing without comments. */
export function commentsCount(total: number): string {
  return total >= 1 ? `${faDigits(total)} نظر` : '';
}

/** The user lists' title and, when not every list came, the number of all of them. */
export function listsTitle(
  detail: FilmDetail,
  shown: number,
  total: number,
): { title: string; extra: string } {
  return {
    title: `لیست‌های کاربران که این ${detail.isSeries ? 'سریال' : 'فیلم'} را دارند`,
    extra: shown < total ? `${faDigits(total)} لیست` : '',
  };
}

/** Count, rating (only once someone rated) and owner, joined with " · ". */
export function listMeta(list: ListCard): string {
  const parts = [`${faDigits(list.count)} عنوان`];
  if (list.votes >= 1) parts.push(`★ ${faDigits(list.avg.toFixed(1))}`);
  if (list.userName) parts.push(list.userName);
  return parts.join(' · ');
}
