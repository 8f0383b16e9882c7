/*
 * Builds the sample records the widget gallery draws, by passing overrides to the card fixtures
 * and taking pictures from gallery_art. Values come from literals or the loop index, never from
 * chance or the clock, so each load passes the same overrides. Remainders of the index spread
 * ratings, badges and labels so that present and missing values sit side by side.
 */
import { continueItem, listCard, postCard, soonItem, term, topItem } from '../../src/widgets/cards/fixtures';
import { landscape, poster } from './gallery_art';

const titles = [
  ['Interstellar', 'میان‌ستاره‌ای'],
  ['The Dark Knight', 'شوالیه تاریکی'],
  ['Parasite', 'انگل'],
  ['Spirited Away', 'شهر اشباح'],
  ['Whiplash', 'ویپلش'],
  ['Arrival', 'ورود'],
] as const;

/**
 * Each flag follows its own remainder, so combinations vary: n = 7 gives The Dark Knight, rating
 * 7.4, top250 19 and no epInfo, while n = 3 takes the '0' rating.
 */
export const posters = Array.from({ length: 60 }, (_, n) => {
  const [en, fa] = titles[n % titles.length]!;
  return postCard({
    id: 1000 + n,
    title: `${en} - ${fa}`,
    poster: poster(n, en),
    imdbRating: n % 5 === 3 ? '0' : (7 + (n % 3) * 0.4).toFixed(1),
    oscar: n % 4 === 0,
    subtitled: n % 2 === 0,
    dubbed: n % 3 === 0,
    top250: n % 6 === 1 ? 12 + n : 0,
    epInfo: n % 6 === 2 ? 'فصل 2 · قسمت 5' : '',
    genres: n % 2 ? ['علمی تخیلی', 'ماجراجویی'] : ['درام'],
    year: String(2010 + (n % 14)),
  });
});

/**
 * Ids start at 2000, clear of the posters' 1000 to 1059. The Persian title is dropped at n = 2 and
 * 5, the episode label at n = 1, 4 and 7.
 */
export const series = Array.from({ length: 8 }, (_, n) => {
  const [en, fa] = titles[(n + 2) % titles.length]!;
  return postCard({
    id: 2000 + n,
    titleEn: `${en}: The Series`,
    titleFa: n % 3 === 2 ? '' : `سریال ${fa}`,
    coverLand: landscape(n + 1, en),
    imdbRating: n % 2 ? '8.4' : '0',
    subtitled: true,
    dubbed: n % 2 === 0,
    top250: n === 1 ? 7 : 0,
    epLabel: n % 3 === 1 ? '' : `قسمت ${n + 3}`,
    seasonLabel: `فصل ${n + 1}`,
  });
});

/**
 * The second entry's 140 lies past a full 100 percent.
 */
export const continues = [
  continueItem({
    card: postCard({ title: 'Severance - جدایی', cover: landscape(0, 'Severance') }),
    progressPercent: 64,
  }),
  continueItem({
    card: postCard({ title: 'Dune - تلماسه', cover: landscape(3, 'Dune') }),
    isSeries: false,
    episodeNo: 0,
    progressPercent: 140,
    caption: '42 دقیقه مانده',
  }),
];

/**
 * The gallery uses the name as React key, so names must differ.
 */
export const lists = [
  listCard({ covers: [poster(1, 'A'), poster(2, 'B'), poster(3, 'C'), poster(4, 'D')] }),
  listCard({
    name: 'فیلم‌های آخر هفته',
    covers: [poster(5, 'E')],
    votes: 0,
    userName: '',
    avg: 3.5,
    count: 4,
  }),
];

export const collections = [0, 1, 2, 3].map((n) =>
  term({
    id: 60 + n,
    name: ['مجموعه ارباب حلقه‌ها', 'مجموعه هری پاتر', 'مجموعه ماتریکس', 'مجموعه جان ویک'][n]!,
    image: poster(n, 'C'),
    count: n === 3 ? 0 : 3 + n,
  }),
);

/**
 * Ranks serve as React keys in the gallery and must stay unique.
 */
export const chart = [
  topItem({ image: poster(0, '1') }),
  topItem({
    rank: 2,
    prevRank: 1,
    title: 'The Godfather',
    fa: 'پدرخوانده',
    year: '1972',
    image: poster(1, '2'),
  }),
  topItem({
    rank: 7,
    prevRank: 7,
    title: 'Schindler’s List',
    fa: 'فهرست شیندلر',
    year: '1993',
    image: poster(2, '7'),
  }),
  topItem({
    rank: 150,
    isNew: true,
    title: 'New Entry',
    fa: '',
    year: '2024',
    votes: '',
    image: '',
    postId: 0,
  }),
];

export const soon = [soonItem(), soonItem({ phase: 'post', big: 'اکران شد', sub: 'هم‌اکنون' })];
