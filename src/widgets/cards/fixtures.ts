/*
 * Builds model records with plausible values, so a test or gallery page states just the fields it
 * cares about. Each builder spreads the caller's fields after its defaults, so an override wins,
 * and hands the merged object to the model's constructor. The builder for watch progress nests a
 * record from the post builder; the others stand alone.
 */
import { ContinueItem, ListCard, PostCard, SoonItem, Term, TopItem } from '../../models';
import type { Fields } from '../../models/fields';

// Records as the site sends them, for tests and the gallery; each call gives a new record.

export function postCard(fields: Partial<Fields<PostCard>> = {}): PostCard {
  // With top250 at 0 and epInfo empty, PosterCard draws no corner badge until a test sets one of
  // them.
  return new PostCard({
    id: 101,
    title: 'The Long Night - شب طولانی',
    poster: '',
    cover: '',
    imdbRating: '7.8',
    released: '2023-05-01',
    updateInfo: '',
    epInfo: '',
    badgeText: '',
    dubbed: false,
    subtitled: false,
    titleEn: '',
    titleFa: '',
    coverLand: '',
    epLabel: '',
    seasonLabel: '',
    top250: 0,
    oscar: false,
    genres: ['درام', 'جنایی'],
    year: '2023',
    ...fields,
  });
}

/**
 * A given `card` replaces the nested record whole, it is not merged into it. To change one field
 * of it, pass `card: postCard({ dubbed: true })`.
 */
export function continueItem(fields: Partial<Fields<ContinueItem>> = {}): ContinueItem {
  return new ContinueItem({
    card: postCard(),
    isSeries: true,
    seasonNo: 1,
    episodeNo: 3,
    movieRowNo: 0,
    positionSeconds: 610,
    progressPercent: 40,
    caption: 'قسمت 3 · 25 دقیقه مانده',
    ...fields,
  });
}

/**
 * The empty `covers` makes ListRailCard draw three empty slots.
 */
export function listCard(fields: Partial<Fields<ListCard>> = {}): ListCard {
  return new ListCard({
    id: 7,
    name: 'بهترین‌های دهه',
    desc: '',
    count: 12,
    covers: [],
    userName: 'مریم',
    avatar: '',
    avg: 4.5,
    votes: 23,
    mine: 0,
    saved: false,
    own: false,
    ...fields,
  });
}

export function term(fields: Partial<Fields<Term>> = {}): Term {
  return new Term({ id: 55, name: 'مجموعه ارباب حلقه‌ها', slug: 'lotr', image: '', count: 3, ...fields });
}

export function topItem(fields: Partial<Fields<TopItem>> = {}): TopItem {
  return new TopItem({
    rank: 1,
    prevRank: 3,
    isNew: false,
    title: 'The Shawshank Redemption',
    fa: 'رستگاری در شاوشنک',
    year: '1994',
    rate: '9.3',
    votes: '2.9M',
    image: '',
    postId: 900,
    ...fields,
  });
}

/**
 * `big` and `sub` are plain literals, so overriding `date` alone leaves them unchanged.
 */
export function soonItem(fields: Partial<Fields<SoonItem, 'tv' | 'released'>> = {}): SoonItem {
  return new SoonItem({
    id: 3,
    waiting: 120,
    type: 'movie',
    imdb: '',
    en: 'Dune: Part Three',
    fa: 'تلماسه: بخش سوم',
    poster: '',
    backdrop: '',
    date: '2026-12-18',
    dateFa: '',
    dateLbl: '',
    phase: 'pre',
    big: '27 آذر',
    sub: '18 روز مانده',
    overview: '',
    director: '',
    trailer: '',
    url: '',
    genres: [],
    cast: [],
    on: false,
    ...fields,
  });
}
