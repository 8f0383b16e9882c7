/*
 * Drives the stall check and its reconnects on a player screen with a hand-moved clock, and judges
 * them by the addresses opened, the seeks recorded and the message shown. The two helpers set up
 * the common states: a stream that stopped moving, and one reconnect run to its end. Most tests
 * then vary one condition, such as buffer, pause, episode or quality, and check whether a
 * reconnect happens and where playback goes on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '../../platform/clock';
import { systemClock } from '../../platform/clock/system_clock';
import { PlayerText } from './player_text';
import { episode, film, MINUTE, type Screen, startScreen } from './testing/player_harness';

afterEach(() => {
  setClock(systemClock);
});

/** Playing at `at`, then the stream stops moving. */
async function stalled(s: Screen, at = 10 * MINUTE): Promise<void> {
  // One move sets the last good position; none follows, so to the check the stream stands still
  // although it counts as playing.
  s.player.moveTo(at);
  s.player.snapshot.playing = true;
  await s.run(3000);
}

/** One reconnect by hand, run to its end; the engine then stays paused so the check starts no other. */
async function attempt(s: Screen): Promise<string> {
  // Not awaited yet: the reconnect waits on the clock, which moves only in the run below, so
  // awaiting it here would hang.
  const running = s.state.stall._reconnect();
  // Read before the clock moves, while the text of this attempt is still the current one.
  const text = s.state.message.current?.text ?? '';
  await s.run(14_000);
  await running;
  s.player.snapshot.playing = false;
  return text;
}

describe('stall check and reconnect series', () => {
  it('reconnects after 25 s without movement, at the last good position, after 3 s', async () => {
    const s = await startScreen(film());
    await stalled(s);
    // With the 3 s spent in stalled this makes 27 s and still no message; it must be there by 30
    // s.
    await s.run(24_000);
    expect(s.state.message.current).toBeUndefined();
    await s.run(3000);
    expect(s.state.message.current?.text).toBe('اتصال قطع شد؛ در حال اتصال دوباره… (۱)');
    // The message comes first; the stream is reopened only after the 3 s wait.
    expect(s.opens()).toHaveLength(1);
    await s.run(3000);
    expect(s.opens()).toEqual(['https://cdn.test/film.1080.mp4', 'https://cdn.test/film.1080.mp4']);
    // The seek comes a little after the reopening, hence the extra 700 ms.
    await s.run(700);
    expect(s.player.calls.filter((c) => c.startsWith('seek'))).toEqual([`seek ${10 * MINUTE}`]);
    expect(s.state.stall._reconnecting).toBe(false);
  });

  it('waits only 12 s after a network error of the engine', async () => {
    const s = await startScreen(film());
    await stalled(s);
    s.player.streams.error.add('ffmpeg: tcp: Connection reset by peer');
    // A network error of a stream is not shown; it only shortens the wait of the stall check.
    expect(s.state.message.current).toBeUndefined();
    await s.run(12_000);
    expect(s.state.stall._reconnects).toBe(0);
    await s.run(3000);
    expect(s.state.stall._reconnects).toBe(1);
  });

  it('never reconnects while the engine holds 2 s of buffer, while paused, or after the end', async () => {
    const buffered = await startScreen(film());
    // The buffer is an absolute position, so this is 2 s ahead of where playback stops.
    buffered.player.streams.buffer.add(10 * MINUTE + 2000);
    await stalled(buffered);
    await buffered.clock.advance(2 * MINUTE);
    expect(buffered.state.stall._reconnects).toBe(0);
    buffered.close();

    const paused = await startScreen(film());
    await stalled(paused);
    paused.player.snapshot.playing = false;
    await paused.clock.advance(2 * MINUTE);
    expect(paused.state.stall._reconnects).toBe(0);
    paused.close();

    const ended = await startScreen(episode(3));
    await stalled(ended);
    ended.player.streams.completed.add(true);
    await ended.clock.advance(2 * MINUTE);
    expect(ended.state.stall._reconnects).toBe(0);
  });

  it('shows the final message after six attempts, and "دوباره" starts a new series', async () => {
    const s = await startScreen(film());
    await stalled(s);
    const shown: string[] = [];
    // Six attempts open the stream and the seventh only shows the final message, which with the
    // first opening makes seven opens.
    for (let n = 0; n < 7; n++) shown.push(await attempt(s));
    expect(shown.slice(0, 6)).toEqual([1, 2, 3, 4, 5, 6].map((n) => PlayerText.reconnecting(n)));
    expect(shown[6]).toBe(PlayerText.reconnectFailed);
    expect(s.opens()).toHaveLength(7);
    expect(s.state.message.current?.action?.label).toBe('دوباره');
    s.state.message.act();
    expect(s.state.message.current?.text).toBe(PlayerText.reconnecting(1));
  });

  it('starts a new series after 90 s without an attempt', async () => {
    const s = await startScreen(film());
    await stalled(s);
    await attempt(s);
    await attempt(s);
    // The engine is paused after each attempt, so no automatic one interrupts the 90 s; without a
    // new series the next text would count 3.
    await s.run(91_000);
    void s.state.stall._reconnect();
    expect(s.state.message.current?.text).toBe(PlayerText.reconnecting(1));
  });

  it('never reconnects a downloaded file, and shows its network-looking errors', async () => {
    const s = await startScreen({ ...film(), url: '/dl/film.mp4', isLocal: true, qualities: new Map() });
    await stalled(s);
    await s.run(2 * MINUTE);
    expect(s.state.stall._reconnects).toBe(0);
    // With no connection to restore, the text is shown even though it looks like a network
    // failure.
    s.player.streams.error.add('tcp: connection timed out');
    expect(s.state.message.current?.text).toBe('خطای پخش: tcp: connection timed out');
  });

  it('shows a subtitle file failure instead of feeding the stall check', async () => {
    const s = await startScreen(film());
    // The text reads like a network error, but it names a subtitle file, and the video stream may
    // be fine.
    s.player.streams.error.add('http error 404 fetching sub_fa.srt');
    expect(s.state.message.current?.text).toBe('خطای پخش: http error 404 fetching sub_fa.srt');
    expect(s.state._gone).toBe(false);
  });

  it('a reconnect during a quality switch reopens the new quality at the position before its wait', async () => {
    const s = await startScreen(film());
    await stalled(s, 30 * MINUTE);
    const reconnect = s.state.stall._reconnect();
    // The switch falls within the reconnect's 3 s wait. The switch opens the new address once and
    // the reconnect opens it again, so the request must be read after the wait and not before.
    s.state._switchQuality('720', 'https://cdn.test/film.720.mp4');
    await s.run(4000);
    await reconnect;
    expect(s.opens().slice(1)).toEqual(['https://cdn.test/film.720.mp4', 'https://cdn.test/film.720.mp4']);
    expect(s.player.calls.filter((c) => c.startsWith('seek')).at(-1)).toBe(`seek ${30 * MINUTE}`);
  });

  it('drops a reconnect still waiting when the next episode starts, and starts that episode afresh', async () => {
    const s = await startScreen(episode(1));
    await stalled(s, 40 * MINUTE);
    const reconnect = s.state.stall._reconnect();
    // The pending reconnect belongs to the first episode; carried on, it would open a stream a
    // second time or seek to 40 minutes.
    s.state._playNext();
    await s.run(4000);
    await reconnect;
    expect(s.opens()).toEqual(['https://cdn.test/s1e1.mp4', 'https://cdn.test/s1e2.mp4']);
    expect(s.player.calls.filter((c) => c.startsWith('seek'))).toEqual([]);
    expect(s.state.stall._reconnects).toBe(0);
    // Both the count and the position start from zero, so nothing of the first episode reaches the
    // next one's recovery.
    expect(s.state.stall._lastGoodPos).toBe(0);
  });

  it('never seeks into the previous episode when the next one stalls early', async () => {
    const s = await startScreen(episode(1));
    s.player.moveTo(40 * MINUTE);
    s.state._playNext();
    await s.settle();
    // The new episode stalls at 0 after the old one stood at 40 minutes; the reopening must come
    // without a seek.
    await stalled(s, 0);
    await s.run(30_000);
    await s.run(700);
    expect(s.opens()).toEqual([
      'https://cdn.test/s1e1.mp4',
      'https://cdn.test/s1e2.mp4',
      'https://cdn.test/s1e2.mp4',
    ]);
    expect(s.player.calls.filter((c) => c.startsWith('seek'))).toEqual([]);
  });
});
