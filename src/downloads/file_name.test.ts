/*
 * Checks how a link becomes the key that recognises a file again and the name it gets on disk. The
 * key may keep slashes, while the name must stay one plain segment inside the download folder.
 */
import { describe, expect, it } from 'vitest';
import { fileKey, fileNameFor, withSuffix } from './file_name';

describe('fileKey', () => {
  // The broken escape %E0%A4%A cannot be decoded, so the raw path is used in lower case. A text
  // that is no link skips the path step.
  it.each([
    ['https://a.example/Films/X.mkv?token=1', '/films/x.mkv'],
    ['http://b.example/films/x.MKV', '/films/x.mkv'],
    ['https://a.example/Film%20Name.mkv', '/film name.mkv'],
    ['https://a.example/bad%E0%A4%A.mkv', '/bad%e0%a4%a.mkv'],
    ['Not A Link', 'not a link'],
  ])('%s is %s', (link, key) => {
    expect(fileKey(link)).toBe(key);
  });
});

describe('fileNameFor', () => {
  // URL parsing already resolves %2E%2E as a parent folder, leaving an empty segment, so the title
  // is used. An escaped slash survives parsing and appears only after decoding.
  it.each([
    ['the last segment with a dot', 'https://h/dl/Film.2020.mkv', 'Film.2020.mkv'],
    ['its escapes decoded once, white space kept', 'https://h/dl/Film%20Name.mkv', 'Film Name.mkv'],
    ['control characters made safe', 'https://h/dl/A%09B%0A.mkv', 'A_B_.mkv'],
    ['the title and .mkv for a segment without a dot', 'https://h/watch', 'My.Film.mkv'],
    ['the title for a link without a path', 'https://h', 'My.Film.mkv'],
    ['no parent folder from an escaped ..', 'https://h/a/%2E%2E', 'My.Film.mkv'],
    ['no folder from an escaped separator', 'https://h/a/..%2F..%2Fetc%2Fx.mkv', '_.._etc_x.mkv'],
    ['no parent folder from a segment of dots', 'https://h/a/...', '_'],
    ['never one of the folder’s dot files', 'https://h/.fast_jobs.json', 'fast_jobs.json'],
    ['no drive or device names', 'https://h/C%3A%5Cx.mkv', 'C__x.mkv'],
  ])('takes %s', (_, link, name) => {
    const made = fileNameFor(link, 'My Film');
    expect(made).toBe(name);
    expect(made).not.toMatch(/[/\\]|^\.|^$/);
  });
});

describe('withSuffix', () => {
  // The number goes before the last dot only, so 2020 stays part of the name.
  it.each([
    ['Film.mkv', 2, 'Film_2.mkv'],
    ['Film.2020.mkv', 3, 'Film.2020_3.mkv'],
    ['Film', 2, 'Film_2'],
  ])('%s as number %s is %s', (name, n, suffixed) => {
    expect(withSuffix(name, n)).toBe(suffixed);
  });
});
