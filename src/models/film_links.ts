import type { Fields } from './fields';
import type { JsonObject } from './json';
import { _qualities, i, type Loose, l, s, view } from './readers';

/** One downloadable file. */
export class DlLink {
  declare readonly link: string;
  declare readonly quality: string;
  declare readonly version: string;
  declare readonly size: string;
  declare readonly usable: boolean;

  constructor(fields: Fields<DlLink>) {
    Object.assign(this, fields);
  }

  /** A link of a film version: its version label falls back to "version". */
  static ofVersion(json: JsonObject): DlLink {
    return DlLink.read(json, s(json.get('version_label')) || s(json.get('version')));
  }

  /** A link of an episode: no version. */
  static ofEpisode(json: JsonObject): DlLink {
    return DlLink.read(json, '');
  }

  private static read(json: JsonObject, version: string): DlLink {
    const link = s(json.get('link'));
    return new DlLink({
      link,
      quality: s(json.get('quality')),
      version,
      size: s(json.get('size')),
      usable: json.get('has_link') !== false && link !== '',
    });
  }

  withSize(size: string): DlLink {
    return new DlLink({ ...this, size });
  }
}

/** One version of a film, as the site groups its files. */
export class FilmVersion {
  declare readonly label: string;
  declare readonly type: string;
  declare readonly links: readonly DlLink[];
  declare readonly onlineLink: string;
  declare readonly qualities: ReadonlyMap<string, string>;
  declare readonly subtitle: string;
  declare readonly subtitleEn: string;
  declare readonly index: number;

  constructor(fields: Fields<FilmVersion>) {
    Object.assign(this, fields);
  }

  /** `index` is the 1-based position in "film_dl". */
  static fromJson(json: JsonObject, index: number): FilmVersion {
    const online = view(l(json.get('playonline'))[0]);
    return new FilmVersion({
      label: s(json.get('version_label')) || 'دانلود',
      type: s(json.get('version_type')),
      links: l(json.get('data')).map((element) => DlLink.ofVersion(view(element))),
      onlineLink: s(online.get('link')),
      qualities: _qualities(online.get('quality')),
      subtitle: s(online.get('subtitle')),
      subtitleEn: s(online.get('subtitle_en')) || s(json.get('subtitle_en')),
      index,
    });
  }
}

/** One episode with its download links. */
export class Episode {
  declare readonly number: number;
  declare readonly title: string;
  declare readonly versionLabel: string;
  declare readonly onlineLink: string;
  declare readonly qualities: ReadonlyMap<string, string>;
  declare readonly subtitle: string;
  declare readonly subtitleEn: string;
  declare readonly links: readonly DlLink[];

  constructor(fields: Fields<Episode>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Episode {
    return new Episode({
      number: i(json.get('episode_number')),
      title: s(json.get('title')),
      versionLabel: s(json.get('version_label')),
      onlineLink: s(json.get('online_link')),
      qualities: _qualities(json.get('quality')),
      subtitle: s(json.get('subtitle')),
      subtitleEn: s(json.get('subtitle_en')),
      links: l(json.get('link')).map((element) => DlLink.ofEpisode(view(element))),
    });
  }

  withLinks(links: readonly DlLink[]): Episode {
    return new Episode({ ...this, links });
  }
}

/** One season of a series. */
export class Season {
  declare readonly number: number;
  declare readonly status: string;
  declare readonly episodes: readonly Episode[];

  constructor(fields: Fields<Season>) {
    Object.assign(this, fields);
  }

  /** `position` is the 1-based place in "serial_dl", the number when the name holds none. */
  static fromJson(json: JsonObject, position: number): Season {
    return new Season({
      number: seasonNumber(json.get('seasonName'), position),
      status: s(json.get('episodeCount')),
      episodes: borrowSizes(l(json.get('episode')).map((element) => Episode.fromJson(view(element)))),
    });
  }
}

// The first ASCII digit run of the name; a run too long for an integer counts as none.
function seasonNumber(name: Loose, position: number): number {
  const digits = /[0-9]+/.exec(s(name))?.[0];
  const number = digits === undefined ? Number.NaN : Number(digits);
  return Number.isSafeInteger(number) ? number : position;
}

/**
 * A link without a size gets "~" and the first size a sibling episode of the same quality carries,
 * so the user sees an estimate. Only within one season.
 */
export function borrowSizes(episodes: readonly Episode[]): readonly Episode[] {
  const known = new Map<string, string>();
  for (const episode of episodes) {
    for (const link of episode.links) {
      if (link.size !== '' && !known.has(link.quality)) known.set(link.quality, link.size);
    }
  }
  if (known.size === 0) return episodes;
  return episodes.map((episode) => {
    if (!episode.links.some((link) => link.size === '' && known.has(link.quality))) return episode;
    return episode.withLinks(
      episode.links.map((link) => {
        const borrowed = link.size === '' ? known.get(link.quality) : undefined;
        return borrowed === undefined ? link : link.withSize(`~${borrowed}`);
      }),
    );
  });
}
