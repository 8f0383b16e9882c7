import { describe, expect, it } from 'vitest';
import { checkUrlTxt } from './build_settings';

describe('checkUrlTxt', () => {
  it.each([undefined, '', 'https://storage.example/bucket/url.txt', 'HTTPS://Storage.example/url.txt'])(
    'builds with %j',
    (value) => {
      expect(() => checkUrlTxt(value)).not.toThrow();
    },
  );

  it.each([
    'http://storage.example/url.txt',
    'storage.example/url.txt',
    'https://user:pass@storage.example/url.txt',
    'ftp://storage.example/url.txt',
    'https://storage example/url.txt',
  ])('refuses %j, naming the setting', (value) => {
    expect(() => checkUrlTxt(value)).toThrow(/TORVALE_URL_TXT must be an https address/);
  });
});
