/*
 * Checks the rules behind the episode picker without rendering it: which seasons are listed, where
 * it opens, what can be resumed, and how episodes and season chips are described. Each case builds
 * a title through show, varying only the saved progress and the update text, and passes it to the
 * helpers.
 */
import { describe, expect, it } from 'vitest';
import { episodeState, pickerSetup, resumeRequest, seasonChipLine, statusLine } from './picker_logic';
import { filmDetail } from './testing/detail_fixture';

/**
 * Season 1 has three episodes with links, season 2 has four without, and season 3 has none.
 * Together they cover playable, unplayable and empty seasons.
 */
function show(resume?: { s: number; e: number; at: number }, update = '') {
  const episodes = (s: number, count: number, online = true) =>
    Array.from({ length: count }, (_, n) => ({
      episode_number: n + 1,
      title: '',
      online_link: online ? `https://x/s${s}e${n + 1}.mp4` : '',
    }));
  // Without a resume point the progress is an empty object, which the helpers must read as nothing
  // watched.
  return filmDetail({
    update_info: update,
    serial_dl: [
      { seasonName: 'Season 1', episode: episodes(1, 3) },
      { seasonName: 'Season 2', episode: episodes(2, 4, false) },
      { seasonName: 'Season 3', episode: [] },
    ],
    watch_progress: resume ? { season_no: resume.s, episode_no: resume.e, position_seconds: resume.at } : {},
  });
}

describe('episode picker', () => {
  it('without progress shows the last listed season first, with no resume and nothing watched', () => {
    const detail = show();
    // Season 3 is not listed as it has no episodes. The initial season is a place in the list, so
    // 1 here means season 2.
    const setup = pickerSetup(detail);
    expect([setup.seasons.map((s) => s.number), setup.initialSeason, setup.resume]).toEqual([
      [1, 2],
      1,
      undefined,
    ]);
    expect(detail.seasons[0]!.episodes.map((e) => episodeState(detail, 1, e))).toEqual([
      'playable',
      'playable',
      'playable',
    ]);
    expect(seasonChipLine(detail, detail.seasons[0]!, 2, 0).text).toBe('3 قسمت');
  });

  it('progress in a season without episodes resumes nothing and shows the last listed season', () => {
    // Progress names season 3, which is not listed, so the picker falls back to place 1, season 2.
    const setup = pickerSetup(show({ s: 3, e: 2, at: 100 }));
    expect([setup.initialSeason, setup.resume]).toEqual([1, undefined]);
  });

  // The first two cases name an episode that does not exist: season 3 is empty, and season 1 ends
  // at episode 3. Neither may fall back to a neighbouring episode.
  it.each([
    [{ s: 3, e: 2, at: 100 }, undefined],
    [{ s: 1, e: 9, at: 100 }, undefined],
    [{ s: 1, e: 3, at: 100 }, 'https://x/s1e3.mp4'],
  ])('resumes %j only in the episode it names', (resume, address) => {
    expect(resumeRequest(show(resume))?.url).toBe(address);
  });

  it('starts on the resumed season and marks watched, current and unplayable episodes', () => {
    const detail = show({ s: 1, e: 2, at: 95 });
    const setup = pickerSetup(detail);
    // Place 0 is season 1, and the request carries both the saved 95 seconds and the episode they
    // belong to.
    expect([setup.initialSeason, setup.resume?.startAt, setup.resume?.episode]).toEqual([0, 95, 2]);
    const states = detail.seasons[0]!.episodes.map((e) => episodeState(detail, 1, e));
    expect(states).toEqual(['watched', 'current', 'playable']);
    // Season 2 lies after the resumed season and its episodes have no link, so the first one is
    // neither watched nor playable.
    expect(episodeState(detail, 2, detail.seasons[1]!.episodes[0]!)).toBe('none');
    // With progress in season 2, all of season 1 counts as watched, even though the saved position
    // is 0.
    expect(seasonChipLine(show({ s: 2, e: 1, at: 0 }), detail.seasons[0]!, 2, 0)).toEqual({
      text: 'کامل دیده شده',
      tone: 'green',
    });
  });

  // The two current rows show that a short position gets no time: 25 seconds just reads as being
  // watched, while 95 is one minute and 35 seconds and reads 01:35.
  it.each([
    ['current', 25, 'در حال تماشا'],
    ['current', 95, 'ادامه از 01:35'],
    ['watched', 0, 'دیده شده'],
    ['playable', 0, 'آماده‌ی پخش'],
    ['none', 0, 'لینک پخش ندارد'],
  ] as const)('%s at %d seconds reads %j', (state, seconds, text) => {
    expect(statusLine(state, seconds)).toBe(text);
  });

  it('counts new episodes on the last listed season only', () => {
    // The update text gives a range in Persian digits, which must come out as the plain numbers 3
    // and 4.
    const detail = show(undefined, 'قسمت ۳ تا ۴ اضافه شد');
    const setup = pickerSetup(detail);
    expect([...setup.newEpisodes]).toEqual([3, 4]);
    // Both calls pass 2 as the last season's number and 2 as the new count. Only season 2 matches,
    // so season 1 keeps its count of three episodes.
    expect(seasonChipLine(detail, detail.seasons[1]!, 2, 2).text).toBe('2 قسمت جدید');
    expect(seasonChipLine(detail, detail.seasons[0]!, 2, 2).text).toBe('3 قسمت');
  });
});
