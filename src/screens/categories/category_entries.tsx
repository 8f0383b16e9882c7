/*
 * Holds the fixed content of the explore tab and the small rules that turn server terms into
 * tiles. Looks and colours are picked by position and repeat when a list outgrows them, so no term
 * needs an entry here. Each link carries its own `open` function, which takes the page context at
 * the moment of the tap and leads either to a filtered archive or to a page of its own.
 */
import type { ReactNode } from 'react';
import { Filters, type Term } from '../../models';
import type { IconName } from '../../widgets/icon';
import { openArchive, openPage } from '../../widgets/navigation';
import type { PageContext } from '../../widgets/page_stack/page_context';
import { ArtistsEntry } from '../artists/open_artists';
import { BoxOfficeEntry, CollectionsEntry, OscarEntry, Top250Entry } from '../lists/open_lists';
import { SoonEntry } from '../soon/open_soon_screen';
import { MyListsEntry } from '../user_lists/open_user_lists';

/** The look of a type tile, by its place in the grid. */
export interface TileLook {
  icon: IconName;
  from: string;
  to: string;
}

/**
 * The order matters: the first post type in the vocabulary gets the first look, and so on.
 */
const TYPE_LOOKS: readonly TileLook[] = [
  { icon: 'movie', from: '#2A47B8', to: '#111D4A' },
  { icon: 'live_tv', from: '#B84A1A', to: '#4A1906' },
  { icon: 'animation', from: '#6A3FD1', to: '#25124F' },
  { icon: 'theaters', from: '#0D8A68', to: '#04352A' },
  { icon: 'video_library', from: '#B8336C', to: '#4A0F2A' },
  { icon: 'tv', from: '#1098AD', to: '#0B4F5B' },
];

/**
 * The remainder keeps the index inside the list: the seventh tile has index 6, and 6 % 6 = 0 gives
 * it the first look again. The `!` holds for whole indexes from 0 up.
 */
export const typeLook = (index: number): TileLook => TYPE_LOOKS[index % TYPE_LOOKS.length]!;

/**
 * Shares its gradient with the fourth type look; only the icon tells them apart.
 */
export const DUB_LOOK: TileLook = { icon: 'mic', from: '#0D8A68', to: '#04352A' };

/**
 * Keep these in the six-digit form, because `GenreTile` appends two opacity digits to them.
 */
const GENRE_COLORS = ['#EB3A3A', '#4D7CFF', '#9678FF', '#7F8BA0', '#F5C518', '#3DDC97', '#FF7AA8', '#4FD1E6'];

/**
 * Eight colours in turn, so the ninth genre, index 8, starts again with the first.
 */
export const genreColor = (index: number): string => GENRE_COLORS[index % GENRE_COLORS.length]!;

/** Genre tiles a row: four on a wide screen, else two. */
export const genreColumns = (width: number): number => (width > 600 ? 4 : 2);

/** The genre tiles: the genre list when it came, else the filter vocabulary's genres. */
export function tileGenres(
  genres: readonly Term[] | undefined,
  vocabulary: readonly Term[],
): readonly Term[] {
  // The length needs its own test, as an empty array is truthy and would otherwise leave the
  // section without tiles.
  return genres && genres.length > 0 ? genres : vocabulary;
}

/** Countries offered as chips. */
export const COUNTRIES_SHOWN = 24;

/**
 * `color` must be a six-digit hex value, since `LinkRow` appends opacity digits to it for the
 * icon's background.
 */
export interface LinkEntry {
  title: string;
  subtitle: string;
  icon: IconName;
  color: string;
  open: (context: PageContext) => void;
}

/**
 * The filters are built once, when the module loads, and the same object is passed on at each tap.
 */
const archive = (title: string, filters: Filters) => (context: PageContext) =>
  openArchive(context, title, filters);
/**
 * Takes a builder rather than an element, so a fresh entry element is made at each tap and none is
 * made while the module loads. `void` drops the result of `openPage`, as a link's `open` returns
 * nothing.
 */
const page = (build: () => ReactNode) => (context: PageContext) => void openPage(context, build());

/**
 * Shown in this order. The screen uses the titles as React keys, so no two links may share one.
 */
export const LINKS: readonly LinkEntry[] = [
  {
    title: 'پیشنهاد تورواله',
    subtitle: 'همه‌ی عنوان‌های ویژه‌ی اسلایدر',
    icon: 'auto_awesome',
    color: '#8FB0FF',
    open: archive('پیشنهاد تورواله', new Filters({ featured: true })),
  },
  {
    title: '۲۵۰ فیلم برتر IMDb',
    subtitle: 'رتبه‌ها و جابه‌جایی هفتگی',
    icon: 'trophy',
    color: '#F5C518',
    open: page(() => <Top250Entry series={false} />),
  },
  {
    title: '۲۵۰ سریال برتر IMDb',
    subtitle: 'بهترین سریال‌های تاریخ',
    icon: 'live_tv',
    color: '#F5C518',
    open: page(() => <Top250Entry series />),
  },
  {
    title: 'برندگان اسکار',
    subtitle: 'برندگان اسکار بهترین فیلم',
    icon: 'workspace_premium',
    color: '#E8C04A',
    open: page(() => <OscarEntry />),
  },
  {
    title: 'باکس آفیس',
    subtitle: 'پرفروش‌های این هفته',
    icon: 'bar_chart',
    color: '#3DDC97',
    open: page(() => <BoxOfficeEntry />),
  },
  {
    title: 'به‌زودی',
    subtitle: 'فیلم‌ها و سریال‌های پرانتظار ماه‌های آینده',
    icon: 'event_available',
    color: '#2F8CFF',
    open: page(() => <SoonEntry />),
  },
  {
    title: 'کالکشن‌ها',
    subtitle: 'مجموعه‌فیلم‌ها و فرنچایزها',
    icon: 'collections_bookmark',
    color: '#8FB0FF',
    open: page(() => <CollectionsEntry />),
  },
  {
    title: 'هنرمندان',
    subtitle: 'جستجوی بازیگران و آثارشان',
    icon: 'theater_comedy',
    color: '#FFBE5A',
    open: page(() => <ArtistsEntry />),
  },
  {
    title: 'لیست‌های کاربران',
    subtitle: 'لیست‌های پیشنهادی کاربران سایت',
    icon: 'playlist_play',
    color: '#B39CFF',
    open: page(() => <MyListsEntry initialIndex={1} />),
  },
  {
    title: 'جدیدترین‌ها',
    subtitle: 'تازه‌ترین فیلم و سریال‌ها',
    icon: 'fiber_new',
    color: '#FF7AA8',
    open: archive('جدیدترین‌ها', new Filters({ sort: 'newest' })),
  },
  {
    title: 'به‌روزشده‌ها',
    subtitle: 'قسمت‌ها و نسخه‌های جدید',
    icon: 'update',
    color: '#4FD1E6',
    open: archive('به‌روزشده‌ها', new Filters({ sort: 'updated' })),
  },
  {
    title: 'پخش آنلاین',
    subtitle: 'قابل تماشا بدون دانلود',
    icon: 'play_circle',
    color: '#B39CFF',
    open: archive('پخش آنلاین', new Filters({ hasPlayonline: true })),
  },
];

/**
 * The label is shown on the tile, used in the archive's title and taken as the React key, so it
 * must be unique.
 */
export interface Decade {
  label: string;
  filters: Filters;
}

/** The decade tiles; the newest runs to this year. */
export function decades(thisYear: number): readonly Decade[] {
  const decade = (label: string, fromYear: string, toYear: string): Decade => ({
    label,
    filters: new Filters({ fromYear, toYear, sort: 'imdb_score' }),
  });
  // The ranges don't overlap: each older tile ends the year before the next newer one starts. For
  // 2026 they are 2020 to 2026, 2010 to 2019, 2000 to 2009 and 1950 to 1999.
  return [
    decade('۲۰۲۰s', '2020', String(thisYear)),
    decade('۲۰۱۰s', '2010', '2019'),
    decade('۲۰۰۰s', '2000', '2009'),
    decade('کلاسیک', '1950', '1999'),
  ];
}
