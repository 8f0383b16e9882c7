/*
 * Assembles the full answer for one title by laying the detail fields over its list card. Small
 * builders shape versions, seasons, gallery, collection and related titles, and filmDetail joins
 * them with the first page of comments. Votes, notices, the watch list and the watch position come
 * from the site's state, so the answer differs by user and over time. Without a signed-in user the
 * personal fields are false or empty.
 */
import type { DlFile } from '../fixtures/files';
import { fa } from '../fixtures/persian';
import { countries, genres } from '../fixtures/taxonomy';
import type { Episode, Season, Title, Version } from '../fixtures/titles';
import type { Json, JsonMap, JsonObject } from '../json_text';
import { coverPath, posterPath, titleCard, titleCards } from './cards';
import { commentPage } from './comments';
import { titleTerms } from './terms';
import { url, type View } from './view';

// The title page answer: everything the detail screen draws.

function qualityMap(view: View, map: Map<string, string>): JsonMap {
  // A Map keeps its insertion order, so the quality labels stay in the order of the source.
  return new Map([...map].map(([label, path]) => [label, url(view, path)]));
}

/**
 * `n` is the file's place in its version: places 0, 2, 4 carry "version_label", places 1, 3, 5
 * carry "version". A reader has to accept both.
 */
function versionLink(view: View, file: DlFile, version: Version, n: number): JsonObject {
  return {
    link: url(view, file.path),
    quality: file.quality,
    // Older posts name the version under "version" only.
    ...(n % 2 === 0 ? { version_label: version.label } : { version: version.label }),
    size: file.size,
    has_link: !file.locked,
  };
}

function versionJson(view: View, version: Version): JsonObject {
  // The first address in the map's order becomes the default link. An empty map gives undefined,
  // and then "playonline" is an empty list.
  const [first] = version.online.values();
  return {
    version_label: version.label,
    version_type: version.type,
    subtitle_en: url(view, version.subEn),
    playonline:
      first === undefined
        ? []
        : [
            {
              link: url(view, first),
              quality: qualityMap(view, version.online),
              subtitle: url(view, version.subFa),
              subtitle_en: url(view, version.subEn),
            },
          ],
    data: version.files.map((file, n) => versionLink(view, file, version, n)),
  };
}

function episodeJson(view: View, episode: Episode): JsonObject {
  return {
    episode_number: episode.number,
    title: episode.title,
    version_label: episode.versionLabel,
    online_link: url(view, episode.online),
    quality: qualityMap(view, episode.qualities),
    subtitle: url(view, episode.subFa),
    subtitle_en: url(view, episode.subEn),
    link: episode.files.map((file) => ({
      link: url(view, file.path),
      quality: file.quality,
      size: file.size,
      has_link: !file.locked,
    })),
  };
}

function seasonJson(view: View, season: Season): JsonObject {
  // "episodeCount" carries the season's status value; the number of episodes is the length of
  // "episode".
  return {
    seasonName: season.name,
    episodeCount: season.status,
    episode: season.episodes.map((e) => episodeJson(view, e)),
  };
}

function gallery(view: View, t: Title): Json[] {
  // The site mixes plain addresses and image objects with sizes.
  return Array.from({ length: t.galleryCount }, (_, n) => {
    // The file is the same for every entry and only `n` in the query makes the addresses differ.
    // Entry 0 is a plain string, entry 1 an object.
    const address = url(view, `/media/art/${t.id}-still.webp?n=${n}`);
    return n % 2 === 0 ? address : { url: address, sizes: { large: address } };
  });
}

function collectionJson(view: View, t: Title): JsonObject | undefined {
  const collection = view.site.catalogue.collections.find((c) => c.id === t.collection);
  if (!collection) return undefined;
  // flatMap drops ids the catalogue does not know, because their empty array adds nothing.
  const members = collection.titleIds.flatMap((id) => view.site.catalogue.byId.get(id) ?? []);
  return {
    name: collection.name,
    cat_id: collection.id,
    term_id: collection.id,
    data: titleCards(view, members),
  };
}

function related(view: View, t: Title): JsonObject[] {
  // Same kind and at least one shared genre. The ten kept are the first in catalogue order, not
  // the closest matches.
  const others = view.site.catalogue.titles.filter(
    (o) => o.id !== t.id && o.kind === t.kind && o.genres.some((g) => t.genres.includes(g)),
  );
  return titleCards(view, others.slice(0, 10));
}

function watchProgress(view: View, t: Title): JsonObject {
  // Without a user or a saved position the answer is an empty object, not null.
  const seed = view.user ? view.site.state.progress(view.user.id, t.id) : undefined;
  if (!seed) return {};
  return { position_seconds: seed.seconds, season_no: seed.season, episode_no: seed.episode };
}

export function filmDetail(view: View, t: Title): JsonObject {
  const { catalogue, state } = view.site;
  const user = view.user;
  const votes = state.titleVotesFor(t.id);
  // Votes cast on the running site add to the fixture's numbers: 80 + 1 likes and 19 + 0 dislikes
  // make 81 of 100, so "user_vote" is 81%. With no votes at all the divisor is held at 1 and the
  // result is 0%.
  const likes = t.likes + votes.likes;
  const dislikes = t.dislikes + votes.dislikes;
  const comments = catalogue.comments.get(t.id) ?? [];
  // The card must be spread first, because later keys win: "poster" is filled again here for
  // titles whose card leaves it empty, and "genres" and the rest are added. The spread of
  // commentPage supplies "comments" and "total_comments".
  return {
    ...titleCard(view, t),
    poster: url(view, posterPath(t)),
    cover: url(view, coverPath(t)),
    imdbRating: t.imdb,
    rotten: t.rotten,
    metacritic: t.metacritic,
    runtime: t.runtime,
    story: t.story,
    rate: t.rate.toUpperCase(),
    user_vote: `${Math.round((likes * 100) / Math.max(1, likes + dislikes))}%`,
    trailer: t.sparse
      ? ''
      : url(view, `/media/dl/${t.id}/trailer/${t.en.replace(/[^A-Za-z0-9]+/g, '.')}.Trailer.mp4`),
    genres: titleTerms(view, genres, t.genres, catalogue.titles),
    countries: titleTerms(view, countries, t.countries, catalogue.titles),
    full_actors: t.cast.flatMap((id) => {
      // A cast id without an artist in the catalogue is left out.
      const artist = catalogue.artists.find((a) => a.id === id);
      return artist ? [{ id: artist.id, name: artist.name, image: url(view, artist.image) }] : [];
    }),
    director: t.director,
    writer: t.writer,
    language: t.language,
    awards: t.awards,
    image_gallery: gallery(view, t),
    notified: user ? state.hasNotice(user.id, t.id) : false,
    pendrix_comments_summury:
      comments.length > 3
        ? `<p>بیشتر کاربران از <strong>${t.genres.length > 1 ? 'داستان و فضاسازی' : 'بازی‌ها'}</strong> راضی بوده‌اند؛ چند نفر هم از ${fa(comments.length)} نظر، پایان را ضعیف دانسته‌اند.</p>`
        : '',
    ...commentPage(view, comments, 1),
    air_status: t.air?.status ?? '',
    watchlisted: user ? state.watchlist(user.id).includes(t.id) : false,
    film_dl: t.versions.map((v) => versionJson(view, v)),
    serial_dl: t.seasons.map((s) => seasonJson(view, s)),
    related: related(view, t),
    watch_progress: watchProgress(view, t),
    collection: collectionJson(view, t),
  };
}
