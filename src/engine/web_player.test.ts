// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../platform/fake_platform';
import { setFiles } from '../platform/files';
import { FakeFiles } from '../platform/files/fake_files';
import { REFUSED_ADDRESS, setDownloadFolder } from './play_address';
import { CLIP_PLAYER } from './player_profile';
import { _MediaElementPlayer } from './web_player';

let files: FakeFiles;
let video: HTMLVideoElement;
let player: _MediaElementPlayer;
let errors: string[];

beforeEach(() => {
  installFakePlatform();
  files = new FakeFiles();
  setFiles(files);
  setDownloadFolder('/docs/Torvale');
  files.data.set('/docs/Torvale/a.mp4', new Uint8Array(4));
  files.data.set('/docs/Torvale/b.mp4', new Uint8Array(4));
  video = document.createElement('video');
  // With loading and pausing made empty, what the player did is read from the `src` attribute, the
  // error stream and the addresses the files still have out.
  video.load = () => {};
  video.pause = () => {};
  player = new _MediaElementPlayer(video);
  errors = [];
  player.stream().error.listen((text) => errors.push(text));
});

describe('the browser player and downloaded files', () => {
  it('plays a file of the download folder from the address the files give out, released when another opens', async () => {
    await player.open('/docs/Torvale/a.mp4');
    expect(video.getAttribute('src')).toBe('blob:fake/docs/Torvale/a.mp4');
    await player.open('https://site.test/media/sample.mp4');
    expect(video.getAttribute('src')).toBe('https://site.test/media/sample.mp4');
    // Opening the web address has to hand back the one given out for a.mp4.
    expect(files.mediaOut.size).toBe(0);
    expect(errors).toEqual([]);
  });

  // A refusal arrives as one message on the error stream while `open` itself resolves, and the
  // element is left without a source.
  it.each([
    ['a path outside the download folder', '/etc/passwd'],
    ['a missing download', '/docs/Torvale/gone.mp4'],
    ['a climb out of the folder', '/docs/Torvale/../secret.mp4'],
  ])('refuses %s', async (_, path) => {
    await player.open(path);
    expect(errors).toEqual([REFUSED_ADDRESS]);
    expect(video.getAttribute('src')).toBeNull();
  });

  it('gives the clip feed no downloaded file', async () => {
    const clips = new _MediaElementPlayer(video, CLIP_PLAYER);
    const refused: string[] = [];
    clips.stream().error.listen((text) => refused.push(text));
    await clips.open('/docs/Torvale/a.mp4');
    expect(refused).toEqual([REFUSED_ADDRESS]);
    // The profile's refusal comes before the files are asked for an address, so there is nothing
    // to give back.
    expect(files.mediaOut.size).toBe(0);
  });

  it('lets a newer opening win over one still waiting for its file', async () => {
    // Not awaited on purpose: the second call raises the opening count while the first still waits
    // for its address. The first then finds itself outdated, releases what it was given and leaves
    // `src` alone.
    const first = player.open('/docs/Torvale/a.mp4');
    const second = player.open('/docs/Torvale/b.mp4');
    await Promise.all([first, second]);
    expect(video.getAttribute('src')).toBe('blob:fake/docs/Torvale/b.mp4');
    expect([...files.mediaOut]).toEqual(['blob:fake/docs/Torvale/b.mp4']);
    // The address in use is released by disposing, without another opening.
    await player.dispose();
    expect(files.mediaOut.size).toBe(0);
  });
});
