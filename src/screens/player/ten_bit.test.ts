/*
 * Covers what the player does when a decoder error arrives for a 10-bit video: it pauses and
 * offers lower qualities, or advises a download when there are none. Errors are pushed into the
 * fake engine's error stream, and settle() lets the screen react before its dialog, message and
 * engine calls are read. The later cases set the limits: one dialog per opening, only for the
 * address now playing, and only before a picture is shown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '../../platform/clock';
import { systemClock } from '../../platform/clock/system_clock';
import { PlayerText } from './player_text';
import { film, startScreen } from './testing/player_harness';

afterEach(() => {
  setClock(systemClock);
});

const TEN = 'https://cdn.test/film.2160.10bit.mkv';

/**
 * The 10-bit entry goes in first and the others in the order given, so a test can tell the order
 * of the offer from the order of the map.
 */
function tenBitFilm(labels: string[]) {
  const qualities = new Map<string, string>([['2160 10bit', TEN]]);
  for (const label of labels) qualities.set(label, `https://cdn.test/film.${label}.mp4`);
  return film({ url: TEN, qualities });
}

describe('the 10-bit fallback', () => {
  it('pauses on a decoder error before the first picture and offers 720 then 480', async () => {
    // 1080 comes first here yet is not offered: the order is 720, 480, 1080, and only two buttons
    // are kept.
    const s = await startScreen(tenBitFilm(['1080', '480', '720']));
    s.player.streams.error.add('vd: Failed to initialize a decoder for codec hevc');
    await s.settle();
    expect(s.player.calls.at(-1)).toBe('pause');
    expect(s.state._tenBit).toEqual({
      title: PlayerText.tenBitTitle,
      text: PlayerText.tenBitPickLower,
      buttons: [
        { text: 'پخش 720p', label: '720', url: 'https://cdn.test/film.720.mp4' },
        { text: 'پخش 480p', label: '480', url: 'https://cdn.test/film.480.mp4' },
      ],
    });
    expect(s.state.message.current).toBeUndefined();

    s.state._closeTenBit(s.state._tenBit?.buttons[1]);
    await s.settle();
    expect(s.state._tenBit).toBeUndefined();
    expect(s.opens().at(-1)).toBe('https://cdn.test/film.480.mp4');
    // The flag is down again after the switch, so the newly opened address can raise a dialog of
    // its own.
    expect(s.state._tenBitHandled).toBe(false);
  });

  it('advises a download when only 10-bit and 2160 are offered, and shows the dialog once', async () => {
    // 2160 begins with none of 720, 480 or 1080, so the list of alternatives is empty.
    const s = await startScreen(tenBitFilm(['2160']));
    s.player.streams.error.add('hwdec: not supported');
    await s.settle();
    expect(s.state._tenBit?.text).toBe(PlayerText.tenBitDownload);
    expect(s.state._tenBit?.buttons).toEqual([]);
    // Closing without a pick opens nothing new, so the same error afterwards must not bring the
    // dialog back.
    s.state._closeTenBit();
    s.player.streams.error.add('hwdec: not supported');
    await s.settle();
    expect(s.state._tenBit).toBeUndefined();
    expect(s.player.calls.filter((c) => c === 'play')).toHaveLength(1);
  });

  it('looks at the address now playing, not the one the screen opened with', async () => {
    const s = await startScreen(
      film({
        qualities: new Map([
          ['1080', 'https://cdn.test/film.1080.mp4'],
          ['1080 10bit', TEN],
        ]),
      }),
    );
    s.player.streams.error.add('vd: codec failed');
    await s.settle();
    expect(s.state._tenBit).toBeUndefined();
    // The request still carries the 1080 address, so the second error is recognised only through
    // the quality switched to.
    s.state._switchQuality('1080 10bit', TEN);
    await s.settle();
    s.player.streams.error.add('vd: codec failed');
    await s.settle();
    expect(s.state._tenBit).toBeDefined();
  });

  it('leaves a decoder error alone once a picture is shown', async () => {
    const s = await startScreen(tenBitFilm(['720']));
    // A width in the snapshot stands for a picture on screen; the error then goes to the ordinary
    // message.
    s.player.snapshot.width = 3840;
    s.player.streams.error.add('vd: decoding error');
    await s.settle();
    expect(s.state._tenBit).toBeUndefined();
    expect(s.state.message.current?.text).toBe('خطای پخش: vd: decoding error');
  });
});
