import type { Fields } from './fields';
import type { JsonObject } from './json';
import { exactlyTrue, i, isOn, type Loose, l, s, view } from './readers';

/** The first of two keys whose cleaned text is not empty. */
export function either(json: JsonObject, key: string, fallback: string): string {
  return s(json.get(key)) || s(json.get(fallback));
}

/** The non-empty ones of two texts, joined with " · ". */
export function joinDot(first: string, second: string): string {
  if (first === '') return second;
  return second === '' ? first : `${first} · ${second}`;
}

/** Each element through `s`, empty results dropped. */
export function textList(value: Loose): readonly string[] {
  const texts: string[] = [];
  for (const element of l(value)) {
    const text = s(element);
    if (text !== '') texts.push(text);
  }
  return texts;
}

const yearPattern = /(19|20)\d{2}/;

/** The card of one title, as every rail, grid, list and search result shows it. */
export class PostCard {
  declare readonly id: number;
  declare readonly title: string;
  declare readonly poster: string;
  declare readonly cover: string;
  declare readonly imdbRating: string;
  declare readonly released: string;
  declare readonly updateInfo: string;
  declare readonly epInfo: string;
  declare readonly badgeText: string;
  declare readonly dubbed: boolean;
  declare readonly subtitled: boolean;
  declare readonly titleEn: string;
  declare readonly titleFa: string;
  declare readonly coverLand: string;
  declare readonly epLabel: string;
  declare readonly seasonLabel: string;
  declare readonly top250: number;
  declare readonly oscar: boolean;
  declare readonly genres: readonly string[];
  declare readonly year: string;

  constructor(fields: Fields<PostCard>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PostCard {
    const released = s(json.get('released'));
    return new PostCard({
      id: i(json.get('id')),
      title: either(json, 'en_title', 'name'),
      poster: either(json, 'poster', 'poster_fullsize'),
      cover: either(json, 'cover', 'poster2'),
      imdbRating: s(json.get('imdbRating')),
      released,
      updateInfo: either(json, 'update_info', 'sliderBadge'),
      epInfo: joinDot(s(json.get('last_season')), s(json.get('last_ep'))),
      badgeText: s(json.get('badge_text')),
      dubbed: isOn(json.get('doble')),
      subtitled: isOn(json.get('def')),
      titleEn: s(json.get('title_en')),
      titleFa: s(json.get('title_fa')),
      coverLand: s(json.get('cover_land')),
      epLabel: s(json.get('ep_label')),
      seasonLabel: s(json.get('season_label')),
      top250: i(json.get('top250')),
      oscar: exactlyTrue(json.get('oscar')),
      genres: textList(json.get('genres_fa')),
      year: s(json.get('year')) || (yearPattern.exec(released)?.[0] ?? ''),
    });
  }
}

/** A card list: each element of a list read as a card; `withIds` drops cards whose id is below 1. */
export function cardList(value: Loose, withIds = false): readonly PostCard[] {
  const cards: PostCard[] = [];
  for (const element of l(value)) {
    const card = PostCard.fromJson(view(element));
    if (!withIds || card.id >= 1) cards.push(card);
  }
  return cards;
}
