/*
 * Checks which addresses are handed to the engine and in what form, and how paths are normalised
 * before the folder check.
 */
import { describe, expect, it } from 'vitest';
import { normalPath, playableAddress } from './play_address';

const FOLDER = '/data/app/files/Download';

describe('playableAddress', () => {
  // Each pair is the given address and the engine's form. Web addresses come out escaped, while
  // file URLs come out as decoded plain paths.
  it.each([
    ['https://cdn.example.com/a/film.mkv?t=1', 'https://cdn.example.com/a/film.mkv?t=1'],
    ['HTTP://cdn.example.com/my film.mp4', 'http://cdn.example.com/my%20film.mp4'],
    [`${FOLDER}/film.mp4`, `${FOLDER}/film.mp4`],
    [`${FOLDER}//sub/./film.mp4`, `${FOLDER}/sub/film.mp4`],
    [`file://${FOLDER}/my%20film.mp4`, `${FOLDER}/my film.mp4`],
  ])('accepts %s', (address, engine) => {
    expect(playableAddress(address, FOLDER)).toBe(engine);
  });

  // The sibling and the folder itself fail for one reason: a path must begin with the folder plus
  // a slash.
  it.each([
    ['another scheme', 'ftp://host/film.mp4'],
    ['an engine pseudo-protocol', 'lavfi://testsrc'],
    ['a relative path', 'film.mp4'],
    ['a file outside the folder', '/etc/passwd'],
    ['a climb out of the folder', `${FOLDER}/../../../etc/passwd`],
    ['a sibling with the folder as prefix', `${FOLDER}-other/film.mp4`],
    ['the folder itself', FOLDER],
    ['a file URL with a host', `file://host${FOLDER}/film.mp4`],
    ['an http address without host', 'http://'],
    ['a line break', 'https://host/film.mp4\nhttps://other/x'],
    ['an empty address', ''],
  ])('refuses %s', (_, address) => {
    expect(playableAddress(address, FOLDER)).toBeUndefined();
  });

  it('refuses every local file while no download folder is set', () => {
    expect(playableAddress(`${FOLDER}/film.mp4`, '')).toBeUndefined();
  });
});

describe('normalPath', () => {
  it('resolves dots and refuses climbing above the root', () => {
    expect(normalPath('/a/./b/../c//d')).toBe('/a/c/d');
    // The first ".." removes "a"; the second finds nothing left to remove, so the whole path is
    // refused.
    expect(normalPath('/a/../..')).toBeUndefined();
    expect(normalPath('a/b')).toBeUndefined();
  });
});
