/*
 * Turns an artwork name into SVG text. artwork parses the name, finds the matching row in the
 * catalogue, genres, demo users or commenter names, and passes its hue and texts to poster, cover
 * or face; a name that matches no row gives null. Where a row has no hue of its own, hueOf derives
 * one from its text, so the picture stays the same between requests. rasterArtNames lists names of
 * the same pattern for the images kept as WebP.
 */
import { demoUsers } from './accounts';
import type { Catalogue } from './fixtures/catalogue';
import { genres } from './fixtures/taxonomy';
import { commenterNames } from './fixtures/words';

// Artwork drawn on request as SVG from a hue and a name: posters, covers, faces.
// Nothing is fetched; the same name always gives the same picture.

function escapeXml(text: string): string {
  // One pass over the text, so the "&" of an entity just written is not escaped again; "<" becomes
  // "&#60;".
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** Splits a Latin title into lines of at most `width` characters. */
function lines(text: string, width: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // The 1 counts the joining space. At width 14, "The Last Kingdom of Men" gives "The Last" and
    // "Kingdom of Men", which fits exactly. A single word longer than the width is kept whole on
    // its own line.
    if (line !== '' && line.length + word.length + 1 > width) {
      out.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  if (line !== '') out.push(line);
  // Words past the fourth line are dropped, which keeps a poster title above the name drawn below
  // it.
  return out.slice(0, 4);
}

const font = 'font-family="Vazirmatn, \'DejaVu Sans\', Tahoma, sans-serif"';

/**
 * body goes in as raw markup, so callers must escape any text in it. Hues wrap at 360: 340 gives a
 * second gradient stop at 30.
 */
function frame(w: number, h: number, hue: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},65%,42%)"/><stop offset="1" stop-color="hsl(${(hue + 50) % 360},70%,12%)"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w * 0.8}" cy="${h * 0.2}" r="${Math.min(w, h) * 0.35}" fill="hsl(${(hue + 180) % 360},60%,60%)" opacity="0.18"/>${body}</svg>`;
}

function poster(hue: number, en: string, faName: string, note: string): string {
  // Each tspan returns to x 24 and moves down 38, so four lines sit at 250, 288, 326 and 364,
  // clear of the name at 400.
  const title = lines(en, 14)
    .map((l, n) => `<tspan x="24" dy="${n === 0 ? 0 : 38}">${escapeXml(l)}</tspan>`)
    .join('');
  return frame(
    300,
    450,
    hue,
    `<text x="24" y="250" ${font} font-size="32" font-weight="800" fill="#fff">${title}</text><text x="276" y="400" ${font} font-size="22" fill="#e6ecf7" text-anchor="start" direction="rtl">${escapeXml(faName)}</text><text x="24" y="425" ${font} font-size="16" fill="#c9d3e3">${escapeXml(note)}</text>`,
  );
}

function cover(hue: number, en: string, faName: string): string {
  return frame(
    1280,
    720,
    hue,
    `<text x="80" y="560" ${font} font-size="72" font-weight="800" fill="#fff">${escapeXml(en)}</text><text x="80" y="630" ${font} font-size="40" fill="#e6ecf7">${escapeXml(faName)}</text>`,
  );
}

function face(hue: number, name: string): string {
  // Spreading splits by code point, so a character outside the basic plane is not cut in half; a
  // blank name shows "?".
  const initial = [...name.trim()][0] ?? '?';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="hsl(${hue},45%,38%)"/><circle cx="100" cy="80" r="38" fill="hsl(${hue},40%,70%)"/><rect x="42" y="128" width="116" height="90" rx="58" fill="hsl(${hue},40%,70%)"/><text x="100" y="94" ${font} font-size="40" font-weight="800" fill="hsl(${hue},45%,25%)" text-anchor="middle">${escapeXml(initial)}</text></svg>`;
}

const placeholder = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="#1b2436"/><circle cx="100" cy="80" r="38" fill="#34405a"/><rect x="42" y="128" width="116" height="90" rx="58" fill="#34405a"/></svg>`;

/**
 * Stays within 0 to 359. For "a" it is (7 * 31 + 97) % 360 = 314.
 */
const hueOf = (text: string) => [...text].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) % 360, 7);

/** The artwork of a name under "/media/art/", or null when nothing has that name. */
export function artwork(catalogue: Catalogue, name: string): string | null {
  // Title names start with digits, which the pattern below cannot match, so they are taken first.
  const titleArt = /^(\d+)-(poster|cover|still)\.svg$/.exec(name);
  if (titleArt) return titleArtwork(catalogue, Number(titleArt[1]), titleArt[2] ?? '');
  const match = /^([a-z_]+)-?([a-z0-9-]*)\.svg$/.exec(name);
  if (!match) return null;
  const [, kind = '', rest = ''] = match;
  // "soon-4-backdrop.svg" gives kind "soon", id 4 and part "backdrop". An id that is not a number
  // becomes NaN, which equals no id and indexes no row.
  const [idText = '', part = ''] = rest.split('-');
  const id = Number(idText);
  switch (kind) {
    case 'no_img':
      return rest === '' ? placeholder : null;
    case 'soon': {
      const item = catalogue.soon.find((s) => s.id === id);
      if (!item) return null;
      return part === 'backdrop'
        ? cover(item.hue, item.en, item.fa)
        : poster(item.hue, item.en, item.fa, 'به‌زودی');
    }
    case 'top': {
      const chart = part === 'series' ? catalogue.topSeries : catalogue.topMovies;
      const row = chart.find((r) => r.rank === id);
      return row ? poster(row.hue, row.title, row.fa, String(row.year)) : null;
    }
    case 'box': {
      // Here the id is a position counted from 0, unlike the rank in "top"; rasterArtNames numbers
      // these rows the same way.
      const row = catalogue.boxOffice[id];
      return row ? poster(row.hue, row.title, '', 'Box Office') : null;
    }
    case 'person': {
      const artist = catalogue.artists.find((a) => a.id === id);
      return artist ? face(artist.hue, artist.name) : null;
    }
    case 'user': {
      const user = demoUsers.find((u) => u.id === id);
      return user ? face(hueOf(user.username), user.displayName) : null;
    }
    case 'member': {
      const name = commenterNames[id];
      return name === undefined ? null : face(hueOf(name), name);
    }
    case 'collection': {
      const collection = catalogue.collections.find((c) => c.id === id);
      return collection ? cover(hueOf(collection.slug), '', collection.name) : null;
    }
    case 'genre': {
      // Compares the whole rest, not the split id, so a slug may contain hyphens.
      const genre = genres.find((g) => g.slug === rest);
      return genre ? cover(hueOf(genre.slug), '', genre.name) : null;
    }
    default:
      return null;
  }
}

/**
 * The names of the posters and backdrops served as raster images (WebP, written once by
 * scripts/demo_art.ts), as the site serves its uploads; faces and tiles stay drawn on request.
 */
export function rasterArtNames(catalogue: Catalogue): string[] {
  // These names must keep to the pattern artwork parses, with ".webp" in place of ".svg"; a kind
  // or part renamed in one place has to be renamed in the other.
  return [
    ...[...catalogue.byId.keys()].flatMap((id) => [`${id}-poster`, `${id}-cover`, `${id}-still`]),
    ...catalogue.soon.flatMap((item) => [`soon-${item.id}-poster`, `soon-${item.id}-backdrop`]),
    ...catalogue.topMovies.map((row) => `top-${row.rank}-movies`),
    ...catalogue.topSeries.map((row) => `top-${row.rank}-series`),
    ...catalogue.boxOffice.map((_, n) => `box-${n}`),
  ].map((name) => `${name}.webp`);
}

function titleArtwork(catalogue: Catalogue, id: number, part: string): string | null {
  const title = catalogue.byId.get(id);
  if (!title) return null;
  if (part === 'poster') return poster(title.hue, title.en, title.fa, String(title.year));
  if (part === 'cover') return cover(title.hue, title.en, title.fa);
  // Reached for "still", the only other part the pattern in artwork lets through. Turning the hue
  // by 40, so 340 becomes 20, sets it apart from the same title's cover.
  return cover((title.hue + 40) % 360, title.en, '');
}
