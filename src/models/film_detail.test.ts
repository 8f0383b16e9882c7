/*
 * Pins down how loosely typed JSON becomes the records of a title's detail page, its terms and its
 * extra details. Each case builds a small input, sends it through the real JSON decoder and the
 * matching fromJson, and compares the resulting fields. The inputs mix numbers, texts, blanks and
 * junk on purpose, because the fallback and dropping rules are what the cases protect. The cases
 * share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { FilmDetail } from './film_detail';
import { FilmExtra } from './film_extra';
import { decodeJson, type Encodable, encodeJson, type JsonMap } from './json';
import { Term } from './term';

/**
 * The round trip through text turns plain objects into nested Maps. FilmDetail checks values with
 * instanceof Map, so a plain object passed directly would not be read the same way.
 */
const film = (value: Encodable) => FilmDetail.fromJson(decodeJson(encodeJson(value)) as JsonMap);
/**
 * Takes raw JSON text so that a case shows exactly whether a key is null, false or blank.
 */
const term = (text: string) => Term.fromJson(decodeJson(text) as JsonMap);

describe('FilmDetail.fromJson', () => {
  it('reads the texts and the user state of a title', () => {
    const f = film({
      id: '15',
      name: 'Dune',
      poster: 'p.jpg',
      cover: '',
      imdbRating: 8,
      user_vote: '85%',
      notified: 1,
      watchlisted: true,
      pendrix_comments_summury: ' &lt;p&gt;Good&lt;/p&gt; ',
      total_comments: '12',
      watch_progress: { position_seconds: 95, season_no: '2', episode_no: 3 },
      related: [{ id: 1 }, { name: 'no id' }],
      comments: [{ comment_ID: 4, comment_content: '<b>hi</b> there' }],
    });
    expect(f.id).toBe(15);
    expect(f.title).toBe('Dune');
    // The cover is present but empty, and that is enough to fall back to the poster.
    expect(f.cover).toBe('p.jpg');
    expect(f.imdbRating).toBe('8');
    // A 1 is not accepted as true for this flag.
    expect(f.notified).toBe(false);
    expect(f.watchlisted).toBe(true);
    // The tags arrive as entities, so they have to be decoded before they can be stripped; the
    // outer spaces go as well.
    expect(f.commentsSummary).toBe('Good');
    expect(f.totalComments).toBe(12);
    expect([f.resumeSeconds, f.resumeSeason, f.resumeEpisode]).toEqual([95, 2, 3]);
    // Related cards without an id are kept with id 0, whereas the items of a collection are
    // dropped in that case.
    expect(f.related.map((c) => c.id)).toEqual([1, 0]);
    expect(f.comments.map((c) => c.content)).toEqual(['hi there']);
    expect(f.collection).toBeNull();
    expect(f.isSeries).toBe(false);
  });

  it.each([
    [3, ''],
    [true, ''],
    ['Ended &amp; renewed', 'Ended &amp; renewed'],
  ])('takes "air_status" %j only as undecoded text', (value, expected) => {
    // Numbers and booleans give an empty text instead of "3" or "true", and the entity stays as
    // sent. FilmExtra decodes the same key.
    expect(film({ air_status: value }).airStatus).toBe(expected);
  });

  it('reads terms and cast, dropping the nameless ones', () => {
    const f = film({
      genres: [{ term_id: 3, name: 'Drama' }, { term_id: 4, name: '' }, 'junk'],
      countries: [{ id: 9, title: 'Iran' }],
      full_actors: [{ id: 1, name: 'A', image: 'a.jpg' }, { id: 2 }],
    });
    // The blank name and the bare text "junk" both end up nameless, so only one of the three
    // elements is left.
    expect(f.genres.map((t) => [t.id, t.name])).toEqual([[3, 'Drama']]);
    // With no term_id or name present, the id comes from id and the name from title.
    expect(f.countries.map((t) => [t.id, t.name])).toEqual([[9, 'Iran']]);
    expect(f.actors.map((p) => ({ ...p }))).toEqual([{ id: 1, name: 'A', image: 'a.jpg' }]);
  });

  it('keeps only gallery addresses that begin with http, preferring the large size', () => {
    const f = film({
      image_gallery: [
        'http://x/1.jpg',
        '/relative.jpg',
        { url: 'http://x/2.jpg', sizes: { large: 'http://x/2-large.jpg' } },
        { url: 'http://x/3.jpg', sizes: { large: null } },
        { url: 'http://x/4.jpg', sizes: 'none' },
        3,
      ],
    });
    // The relative path and the number 3 fail the http test. A null large size and a sizes value
    // that is not an object both fall back to url, which keeps the third and fourth images.
    expect(f.gallery).toEqual(['http://x/1.jpg', 'http://x/2-large.jpg', 'http://x/3.jpg', 'http://x/4.jpg']);
  });

  it('reads the film versions with their online stream', () => {
    const f = film({
      film_dl: [
        {
          version_label: 'Dubbed',
          version_type: 'dub',
          subtitle_en: 'v-en.srt',
          data: [
            { link: 'http://a/1.mkv', quality: '1080p - x265 10bit', size: '2 GB', version: 'v1' },
            { link: '', quality: '720p', version_label: 'VL', has_link: true },
          ],
          playonline: [
            { link: 'http://s/m.m3u8', quality: { '1080': 'http://s/1080', '720': '' }, subtitle: 'fa.srt' },
          ],
        },
        { subtitle_en: 'only-version.srt', playonline: [] },
      ],
    });
    const [first, second] = f.versions;
    expect(first?.label).toBe('Dubbed');
    expect(first?.type).toBe('dub');
    // The second link has has_link true but no address, so it is still unusable: the flag cannot
    // make up for an empty link. Its version text comes from version_label because version is
    // absent.
    expect(first?.links.map((k) => ({ ...k }))).toEqual([
      { link: 'http://a/1.mkv', quality: '1080p - x265 10bit', version: 'v1', size: '2 GB', usable: true },
      { link: '', quality: '720p', version: 'VL', size: '', usable: false },
    ]);
    expect(first?.onlineLink).toBe('http://s/m.m3u8');
    // The 720 entry has an empty address and is left out of the qualities.
    expect([...(first?.qualities ?? [])]).toEqual([['1080', 'http://s/1080']]);
    expect(first?.subtitle).toBe('fa.srt');
    // The stream has no English subtitle of its own, so the one on the version is used.
    expect(first?.subtitleEn).toBe('v-en.srt');
    expect(first?.index).toBe(1);
    // A version without a label gets this default text.
    expect(second?.label).toBe('دانلود');
    expect(second?.onlineLink).toBe('');
    expect(second?.qualities.size).toBe(0);
    expect(second?.subtitleEn).toBe('only-version.srt');
    // The index is the position in film_dl counted from 1.
    expect(second?.index).toBe(2);
    expect(f.isSeries).toBe(false);
  });

  it('numbers seasons by the first ASCII digits of the name, else by position', () => {
    const f = film({
      serial_dl: [
        { seasonName: 'Season 3', episodeCount: 'اتمام' },
        { seasonName: 'فصل سوم' },
        { seasonName: 'فصل ۲' },
        { seasonName: 'S99999999999999999999' },
        'junk',
      ],
    });
    // Only the first name gives a usable number. The second has no digits, the third has a Persian
    // digit, the fourth is too large and the fifth is not an object, so they take positions 2 to
    // 5. The number 3 appears twice, which means season numbers are not unique keys.
    expect(f.seasons.map((season) => season.number)).toEqual([3, 2, 3, 4, 5]);
    expect(f.seasons[0]?.status).toBe('اتمام');
    expect(f.isSeries).toBe(true);
  });

  it('reads episodes with their links and the usable rule', () => {
    const f = film({
      serial_dl: [
        {
          episode: [
            {
              episode_number: '2',
              title: 'Two',
              version_label: 'Sub',
              online_link: 'http://s/2',
              quality: { '720': 'http://s/2/720' },
              subtitle: 'fa.srt',
              subtitle_en: 'en.srt',
              link: [
                { link: 'http://a', quality: 'q1', version_label: 'ignored', has_link: false },
                { link: '', quality: 'q2' },
                { link: 'http://b', quality: 'q3', has_link: 'no' },
              ],
            },
            { link: 'not a list' },
          ],
        },
      ],
    });
    const [episode, bare] = f.seasons[0]?.episodes ?? [];
    expect(episode?.number).toBe(2);
    expect(episode?.title).toBe('Two');
    expect(episode?.versionLabel).toBe('Sub');
    expect(episode?.onlineLink).toBe('http://s/2');
    expect([...(episode?.qualities ?? [])]).toEqual([['720', 'http://s/2/720']]);
    expect([episode?.subtitle, episode?.subtitleEn]).toEqual(['fa.srt', 'en.srt']);
    // The first link is switched off by has_link false and the second by its empty address. The
    // text "no" does not switch off the third. A version_label on an episode's link is not read,
    // so the version stays empty.
    expect(episode?.links.map((k) => [k.version, k.usable])).toEqual([
      ['', false],
      ['', false],
      ['', true],
    ]);
    // A link value that is not a list gives no links and does not throw.
    expect(bare?.links).toEqual([]);
  });

  it('borrows a missing size from the first sibling episode of the same quality, within one season', () => {
    const f = film({
      serial_dl: [
        {
          episode: [
            {
              link: [
                { link: 'a', quality: '720p', size: '400 MB' },
                { link: 'b', quality: '1080p' },
              ],
            },
            {
              link: [
                { link: 'c', quality: '720p' },
                { link: 'd', quality: '1080p', size: '900 MB' },
                { link: 'e', quality: '480p' },
              ],
            },
            {
              link: [
                { link: 'f', quality: '1080p', size: '950 MB' },
                { link: 'g', quality: '1080p' },
              ],
            },
          ],
        },
        { episode: [{ link: [{ link: 'h', quality: '720p' }] }] },
      ],
    });
    const sizes = f.seasons.map((season) => season.episodes.map((e) => e.links.map((k) => k.size)));
    // Borrowed sizes carry a "~". Link b takes 900 MB from the second episode, the first in order
    // with a 1080p size, and g takes the same value although f in its own episode has 950 MB. Link
    // e has no 480p sibling and stays blank, as does h, because the 720p size belongs to another
    // season.
    expect(sizes).toEqual([
      [
        ['400 MB', '~900 MB'],
        ['~400 MB', '900 MB', ''],
        ['950 MB', '~900 MB'],
      ],
      [['']],
    ]);
  });

  it('reads the collection, taking the id from "term_id" when "cat_id" is below 1', () => {
    const f = film({
      collection: { name: 'Dune', cat_id: 0, term_id: 77, data: [{ id: 5 }, { name: 'x' }] },
    });
    expect(f.collection?.name).toBe('Dune');
    expect(f.collection?.id).toBe(77);
    // The card without an id is dropped here.
    expect(f.collection?.items.map((c) => c.id)).toEqual([5]);
    expect(film({ collection: { cat_id: '9', term_id: 77, data: 'x' } }).collection?.id).toBe(9);
    // An empty array is not an object, so there is no collection at all.
    expect(film({ collection: [] }).collection).toBeNull();
  });
});

describe('Term.fromJson', () => {
  it.each([
    ['{"id":5}', 5],
    ['{"term_id":null,"id":5}', 5],
    ['{"term_id":false,"id":5}', 0],
    ['{"term_id":"","id":5}', 0],
    ['{"term_id":"8","id":5}', 8],
  ])('%s has id %d', (text, id) => {
    // Only null or an absent term_id lets id take over. False and the empty text count as present,
    // so they give 0 and the 5 is ignored.
    expect(term(text).id).toBe(id);
  });

  it('takes the first present name and slug, and an image object by its url', () => {
    // A null term_name is skipped, but an empty name is present and wins over the title.
    expect(term('{"term_name":null,"name":"","title":"T"}').name).toBe('');
    expect(term('{"name":null,"title":"T"}').name).toBe('T');
    expect(term('{"term_slug":null,"slug":"s"}').slug).toBe('s');
    expect(term('{"image":{"url":"http://i"},"count":"4"}')).toMatchObject({ image: 'http://i', count: 4 });
  });
});

describe('FilmExtra', () => {
  it('reads the extra details with exact flags', () => {
    const x = FilmExtra.fromJson(
      decodeJson(
        '{"likes":"3","dislikes":1,"top250_movie":true,"top250_series":1,"top250_rank":"12","oscar":"true","oscar_year":2020,"air_status":"Ended &amp; done"}',
      ) as JsonMap,
    );
    // The number 1 and the text "true" both leave their flags false, while the counts accept text
    // such as "3".
    expect({ ...x }).toEqual({
      likes: 3,
      dislikes: 1,
      top250Movie: true,
      top250Series: false,
      top250Rank: 12,
      oscar: false,
      oscarYear: '2020',
      airStatus: 'Ended & done',
    });
    // An empty object must match the shared empty value field by field, so a new field needs the
    // same default in both places.
    expect(FilmExtra.fromJson(new Map())).toEqual(FilmExtra.empty);
  });
});
