// Our decoder and the record readers against JSON.parse of the same text, on a large series
// answer and a large home answer.
import { FilmDetail } from '../src/models/film_detail';
import { HomeData } from '../src/models/home';
import { decodeJson, encodeJson, type JsonObject } from '../src/models/json';
import { medians } from './timing';

/**
 * Leaves out undefined, so a lookup that can miss needs a fallback, as the quality label in a
 * download link has.
 */
type Plain = string | number | boolean | null | Plain[] | { [key: string]: Plain };

/**
 * Filler text outside ASCII: each Persian letter takes two bytes in UTF-8, so the answers weigh
 * more in bytes than in characters.
 */
const persian = 'قسمت جدید با زیرنویس چسبیده و دوبله فارسی';

/**
 * Every varying field is computed from the id, so the same id gives the same card and the measured
 * text is the same on every run. Id 2001, for example, gives rating "2.2", release 2001-05-03 and
 * the HD badge, since 2001 divides by 3. Numbers, numeric strings, booleans and empty strings are
 * mixed on purpose of variety in value kinds.
 */
function card(id: number): Plain {
  return {
    id,
    en_title: `Title number ${id} &amp; friends`,
    name: `Title number ${id} - عنوان شماره ${id}`,
    poster: `https://img.example.com/posters/${id}/w342.jpg`,
    poster_fullsize: `https://img.example.com/posters/${id}/original.jpg`,
    cover: `https://img.example.com/covers/${id}/w780.jpg`,
    imdbRating: `${(id % 40) / 5 + 2}`,
    released: `20${String(id % 25).padStart(2, '0')}-05-03`,
    update_info: `فصل ${id % 5} قسمت ${id % 20}`,
    last_season: `S${id % 5}`,
    last_ep: `E${id % 20}`,
    badge_text: id % 3 === 0 ? 'HD' : '',
    doble: id % 2,
    def: '1',
    title_en: `Title number ${id}`,
    title_fa: `عنوان شماره ${id}`,
    cover_land: `https://img.example.com/land/${id}.jpg`,
    top250: id % 7 === 0 ? id % 250 : 0,
    oscar: id % 11 === 0,
    genres_fa: ['اکشن', 'درام', 'علمی تخیلی'],
    year: '',
    permalink: `https://site.example.com/?p=${id}`,
    views: 12345 + id,
  };
}

/**
 * One download entry; k runs from 0 to 5 and picks the quality label, the server and the size.
 * Season 1, episode 1, k 0 gives "360 MB", while k 2 gives an empty size because 1 + 2 divides by
 * 3. The checksum for that first entry is 112648, in hex 0001b808, repeated five times to 40
 * characters.
 */
function link(season: number, episode: number, k: number): Plain {
  const quality = [
    '1080p BluRay - x265 10bit',
    '1080p WEB-DL',
    '720p BluRay',
    '720p WEB-DL - x265',
    '480p',
    '360p',
  ][k];
  return {
    link: `https://dl.example.com/series/title-1234/S${season}/E${episode}/Title.S${season}E${episode}.${k}.mkv?st=${episode * 1000 + k}`,
    quality: quality ?? '',
    size: (episode + k) % 3 === 0 ? '' : `${(k + 2) * 180} MB`,
    has_link: true,
    file_name: `A.Long.Series.S${season}E${episode}.${quality?.replaceAll(' ', '.')}.mkv`,
    server: `dl${k + 1}.example.com`,
    checksum: `${(season * 7919 + episode * 104729 + k).toString(16).padStart(8, '0')}`.repeat(5),
    encoder: 'PSA',
    note: `${persian.slice(0, 24)} ${k}`,
    download_count: episode * 31 + k,
    is_free: k > 3,
  };
}

/**
 * The air date stays well formed for any episode number: the month is 1 to 9 behind a fixed zero,
 * the day 10 to 19. Episode 30 gives 2024-04-10.
 */
function episode(season: number, number: number): Plain {
  return {
    episode_number: number,
    title: `${persian} ${number}`,
    version_label: 'زیرنویس',
    online_link: `https://stream.example.com/series/1234/${season}/${number}/master.m3u8`,
    quality: {
      '1080': `https://stream.example.com/series/1234/${season}/${number}/1080.m3u8`,
      '720': `https://stream.example.com/series/1234/${season}/${number}/720.m3u8`,
      '480': `https://stream.example.com/series/1234/${season}/${number}/480.m3u8`,
    },
    subtitle: `https://sub.example.com/1234/${season}/${number}/fa.srt`,
    subtitle_en: `https://sub.example.com/1234/${season}/${number}/en.srt`,
    air_date: `2024-0${(number % 9) + 1}-1${number % 10}`,
    overview: `${persian} &laquo;${number}&raquo; ${persian}`,
    runtime: 52.5,
    link: Array.from({ length: 6 }, (_, k) => link(season, number, k)),
  };
}

/**
 * The nesting sets the weight: 10 seasons of 30 episodes with 6 links each make 1800 link objects.
 * Changing any of these counts changes the text size, so ratios from before and after are no
 * longer like for like.
 */
export function seriesAnswer(): Plain {
  return {
    id: 1234,
    en_title: 'A Long Series',
    name: 'A Long Series - یک سریال طولانی',
    poster: 'https://img.example.com/posters/1234.jpg',
    story: persian.repeat(20),
    genres: [
      { term_id: 1, name: 'Drama', slug: 'drama' },
      { term_id: 2, name: 'Crime', slug: 'crime' },
    ],
    full_actors: Array.from({ length: 30 }, (_, k) => ({
      id: k + 1,
      name: `Actor ${k}`,
      image: `https://img.example.com/a/${k}.jpg`,
    })),
    image_gallery: Array.from({ length: 12 }, (_, k) => ({
      url: `https://img.example.com/g/${k}.jpg`,
      sizes: {
        large: `https://img.example.com/g/${k}-large.jpg`,
        thumb: `https://img.example.com/g/${k}-t.jpg`,
      },
    })),
    comments: Array.from({ length: 20 }, (_, k) => ({
      comment_ID: k + 1,
      comment_author: `User ${k}`,
      comment_content: `<p>${persian}</p>`,
      comment_date: '2024-05-01 12:00:00',
      like_count: k,
      replies: [{ comment_ID: 100 + k, comment_content: 'مرسی' }],
    })),
    total_comments: 240,
    serial_dl: Array.from({ length: 10 }, (_, s) => ({
      seasonName: `Season ${s + 1}`,
      episodeCount: s < 9 ? 'اتمام' : 'در حال اضافه شدن',
      episode: Array.from({ length: 30 }, (_, e) => episode(s + 1, e + 1)),
    })),
    related: Array.from({ length: 24 }, (_, k) => card(2000 + k)),
    watch_progress: { position_seconds: 1200, season_no: 3, episode_no: 7 },
  };
}

export function homeAnswer(): Plain {
  // Shared by every call of cards below, so no id repeats. Properties are evaluated in the order
  // written: featured films take 1 to 20, the 16 categories 21 to 404, the updated series 405 to
  // 434 and the watch progress 435 to 454. Reordering them changes the cards' contents.
  let id = 1;
  const cards = (n: number) => Array.from({ length: n }, () => card(id++));
  return {
    featuredFilms: cards(20),
    selectedCats: Array.from({ length: 16 }, (_, k) => ({
      cat_name: `دسته ${k}`,
      cat_id: String(100 + k),
      post_type: k % 2 ? 'series' : 'movies',
      genre: 'all',
      data: cards(24),
    })),
    updatedSeries: { post_type: 'series', data: cards(30) },
    watch_progress: {
      title: 'ادامه تماشا',
      data: cards(20).map((c) =>
        typeof c === 'object' && c !== null && !Array.isArray(c)
          ? { ...c, content_type: 'series', season_no: 2, episode_no: 5, progress_percent: 42.5 }
          : c,
      ),
    },
  };
}

/**
 * Above 1 means slower than JSON.parse: 6 ms against 4 ms gives "1.50". A name that was not timed
 * yields "NaN" instead of throwing.
 */
function ratio(times: Map<string, number>, name: string): string {
  return ((times.get(name) ?? Number.NaN) / (times.get('JSON.parse') ?? Number.NaN)).toFixed(2);
}

/**
 * The text must hold an object at its top level, since the cast to JsonObject checks nothing at
 * run time.
 */
function measure(label: string, text: string, read: (json: JsonObject) => unknown): string[] {
  // The names are the keys ratio looks up, so they must match there. The last entry decodes again
  // before reading, so the reader's own share is its time less that of decode.
  const times = medians([
    { name: 'JSON.parse', work: () => JSON.parse(text) },
    { name: 'decode', work: () => decodeJson(text) },
    { name: 'decode+read', work: () => read(decodeJson(text) as JsonObject) },
  ]);
  // Counts UTF-8 bytes rather than string length, in units of a million bytes.
  const mb = (Buffer.byteLength(text) / 1e6).toFixed(2);
  const base = (times.get('JSON.parse') ?? Number.NaN).toFixed(2);
  return [
    `${label} (${mb} MB; JSON.parse ${base} ms):`,
    `  decodeJson ${ratio(times, 'decode')}x JSON.parse`,
    `  decodeJson + fromJson ${ratio(times, 'decode+read')}x JSON.parse`,
  ];
}

export async function run(): Promise<string[]> {
  // Encoded once, before any timing, so building and encoding the answers stay out of the figures.
  const series = encodeJson(seriesAnswer());
  const home = encodeJson(homeAnswer());
  // The readers are handed over as bare functions and called without a receiver, so fromJson must
  // not rely on this.
  return [
    ...measure('series answer, FilmDetail.fromJson', series, FilmDetail.fromJson),
    ...measure('home answer, HomeData.fromJson', home, HomeData.fromJson),
  ];
}
