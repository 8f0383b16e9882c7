/*
 * Follows a viewing position from the engine to its two destinations, the local resume store and
 * the reports sent to the site, and back into the resume prompt. The store tests call ResumeStore
 * directly; the others drive a whole screen by moving the fake engine and the test clock. The
 * engine counts in milliseconds, while stored and reported positions are in seconds, so
 * moveTo(100_000) shows up as 100.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { playRequest, TRAILER_SUBTITLE } from '../../models/play_request';
import { setClock } from '../../platform/clock';
import { systemClock } from '../../platform/clock/system_clock';
import { continueItem, postCard } from '../../widgets/cards/fixtures';
import { ResumeStore, resumeKey } from './resume_store';
import { episode, film, MINUTE, startScreen } from './testing/player_harness';

// Puts the real clock back, since the setting outlives the test.
afterEach(() => {
  setClock(systemClock);
});

describe('ResumeStore', () => {
  it('names entries by episode or film version', () => {
    // An episode's key is post, season, episode; a film's is post and "m" with the version row, so
    // two versions of one film keep separate positions.
    expect(resumeKey({ ...episode(5), postId: 1234, season: 2 })).toBe('wp_1234_2_5');
    expect(resumeKey(film({ postId: 1234, movieRow: 1 }))).toBe('wp_1234_m1');
  });

  // Positions under 15 s are dropped, and so are those with less than 90 s left: 5911 of 6000
  // leaves 89 and goes, 5910 leaves 90 and stays. A duration of 0 means the length is unknown, so
  // the end rule is not applied and 300 is kept.
  it.each([
    { position: 14, duration: 6000, kept: undefined },
    { position: 15, duration: 6000, kept: 15 },
    { position: 6000 - 89, duration: 6000, kept: undefined },
    { position: 6000 - 90, duration: 6000, kept: 5910 },
    { position: 300, duration: 0, kept: 300 },
  ])('keeps $position of $duration s as $kept', async ({ position, duration, kept }) => {
    const s = await startScreen(film());
    // An older entry goes in first, so a dropped position must delete it and not merely skip the
    // write.
    await ResumeStore.put(film(), 500, 6000);
    await ResumeStore.put(film(), position, duration);
    expect(s.backend.stored.get('wp_7_m1')?.v).toBe(kept);
  });

  it('never writes for a request without a post id', async () => {
    const s = await startScreen(film());
    await ResumeStore.put(film({ postId: 0 }), 600, 6000);
    // Other keys may be in the store, so only those with the resume prefix are counted.
    expect([...s.backend.stored.keys()].filter((k) => k.startsWith('wp_'))).toEqual([]);
  });

  it('matches the site history by episode, by version row, and below 97 percent only', async () => {
    await startScreen(film());
    const items = [
      continueItem({ card: postCard({ id: 9 }), seasonNo: 1, episodeNo: 2, positionSeconds: 100 }),
      continueItem({ card: postCard({ id: 7 }), isSeries: false, movieRowNo: 3, positionSeconds: 200 }),
      continueItem({
        card: postCard({ id: 7 }),
        isSeries: false,
        movieRowNo: 2,
        positionSeconds: 300,
        progressPercent: 97,
      }),
      continueItem({ card: postCard({ id: 7 }), isSeries: false, movieRowNo: 0, positionSeconds: 400 }),
    ];
    const lookup = (r: ReturnType<typeof film>) => ResumeStore.lookup(r, async () => items);
    expect(await lookup(episode(2))).toBe(100);
    // No entry has episode 3, and no match counts as position 0.
    expect(await lookup(episode(3))).toBe(0);
    // A request with row 0 names no version and takes the first film entry of that post, row 3 at
    // 200.
    expect(await lookup(film({ movieRow: 0 }))).toBe(200);
    // Row 2 has its own entry, but at 97 percent it counts as watched. The lookup falls back to
    // the entry with row 0, at 400, and not to row 3, which is another version.
    expect(await lookup(film({ movieRow: 2 }))).toBe(400);
    expect(await lookup(film({ movieRow: 3 }))).toBe(200);
  });

  it('counts a history slower than 4 seconds as no position', async () => {
    const s = await startScreen(film());
    // This history never answers, so the lookup can end only by its own time limit. It is awaited
    // after the clock has moved; awaiting it here would hang.
    const answer = ResumeStore.lookup(film(), () => new Promise(() => {}));
    await s.clock.advance(4000);
    expect(await answer).toBe(0);
  });
});

describe('progress reports', () => {
  it('sends "interval" every 60 s, skipping moves under 5 s, and always sends "close"', async () => {
    const s = await startScreen(film());
    // Held still without stalling: the engine is paused as far as the stall check sees.
    s.player.snapshot.playing = false;
    s.player.moveTo(100_000);
    await s.clock.advance(MINUTE);
    // 103 s is only 3 s past the last report, so the second minute sends nothing, yet closing
    // still reports 103.
    s.player.moveTo(103_000);
    await s.clock.advance(MINUTE);
    s.close();
    expect(s.reasons()).toEqual(['interval 100', 'close 103']);
    expect(s.site.reports[0]).toEqual({
      postId: 7,
      isSeries: false,
      season: 0,
      episode: 0,
      movieRow: 1,
      position: 100,
      duration: 6000,
      reason: 'interval',
      reset: false,
    });
  });

  it('sends "pause" when playback stops beyond the first 5 seconds', async () => {
    const s = await startScreen(film());
    // At 4 s the pause is too early to report; the one at 8 s is sent.
    s.player.moveTo(4000);
    await s.player.pause();
    await s.player.play();
    s.player.moveTo(8000);
    await s.player.pause();
    expect(s.reasons()).toEqual(['pause 8']);
  });

  it('reports nothing for a trailer or a downloaded file', async () => {
    // The trailer is told by its subtitle and the download by isLocal, as its post id of 7 is a
    // valid one.
    for (const request of [
      film({ subtitle: TRAILER_SUBTITLE }),
      playRequest({ postId: 7, title: 'ف', subtitle: 'x', url: '/dl/a.mp4', isLocal: true }),
    ]) {
      const s = await startScreen(request);
      s.player.moveTo(10 * MINUTE);
      await s.clock.advance(MINUTE);
      // Closing sends a report even after a tiny move, so an empty list here shows that reporting
      // is off altogether.
      s.close();
      expect(s.site.reports).toEqual([]);
    }
  });

  it('starts the next episode with a fresh report, even at a nearby position', async () => {
    const s = await startScreen(episode(1));
    s.player.snapshot.playing = false;
    s.player.moveTo(100_000);
    await s.clock.advance(MINUTE);
    // Moving on first reports the old episode at 100 s. The new one then stands at 102 s, within 5
    // s of that, and would be skipped if the last reported position carried over.
    s.state._playNext();
    await s.settle();
    s.player.moveTo(102_000);
    await s.clock.advance(MINUTE);
    expect(s.reasons()).toEqual(['interval 100', 'next 100', 'interval 102']);
    expect(s.site.reports.at(-1)?.episode).toBe(2);
  });
});

describe('the resume prompt', () => {
  it('holds playback and reports while shown; "ادامه پخش" resumes there', async () => {
    const s = await startScreen(film(), { stored: { wp_7_m1: 1800 } });
    expect(s.state._resumeAt).toBe(1800);
    expect(s.player.calls).not.toContain('play');
    // A full minute and a close would each send a report; neither may while the prompt waits, or
    // the stored 1800 s could be overwritten by a position near 0.
    await s.clock.advance(MINUTE);
    s.close();
    expect(s.site.reports).toEqual([]);

    const again = await startScreen(film(), { stored: { wp_7_m1: 1800 } });
    // Not awaited until the clock has moved, because a wait on the test clock inside it could not
    // end otherwise.
    const choice = again.state._chooseResume(true);
    await again.clock.advance(700);
    await choice;
    // The seek must precede play, so that the film doesn't start from the beginning first; 1800 s
    // is 1800000 ms.
    expect(again.player.calls.slice(-2)).toEqual(['seek 1800000', 'play']);
    expect(again.state._resumeAt).toBe(0);
  });

  it('"از اول" clears the stored position and tells the site to start over', async () => {
    const s = await startScreen(film(), { stored: { wp_7_m1: 1800 } });
    await s.state._chooseResume(false);
    await s.settle();
    expect(s.backend.stored.has('wp_7_m1')).toBe(false);
    // The reset flag marks the 0 as a deliberate new start, unlike the ordinary reports, which
    // carry false.
    expect(s.site.reports).toEqual([
      expect.objectContaining({ reason: 'restart', position: 0, duration: 6000, reset: true }),
    ]);
    expect(s.player.calls.at(-1)).toBe('play');
    // Starting over needs no seek, since playback was held and nothing has moved it yet.
    expect(s.player.calls.some((c) => c.startsWith('seek'))).toBe(false);
  });
});
