import { describe, expect, it } from 'vitest';
import { httpsOrigin } from './config';

describe('httpsOrigin', () => {
  it.each([
    ['https://site.example', 'https://site.example'],
    ['https://site.example:8443', 'https://site.example:8443'],
    ['https://xn--mgbh0fb.example', 'https://xn--mgbh0fb.example'],
    ['HTTPS://Site.EXAMPLE', 'https://site.example'],
    ['https://site.example.', 'https://site.example'],
    ['https://site.example:', 'https://site.example'],
    ['https://site.example:443', 'https://site.example'],
    ['https://site.\u200bexample', 'https://site.example'],
    ['\u200ehttps://site.example\ufeff', 'https://site.example'],
    ['http://site.example', undefined],
    ['https://', undefined],
    ['https://.', undefined],
    ['https://site.example/', undefined],
    ['https://site.example/wp-json', undefined],
    ['https://site.example?x=1', undefined],
    ['https://site.example#top', undefined],
    ['https://user@site.example', undefined],
    ['https://user:pass@site.example', undefined],
    ['https://site.example\\evil', undefined],
    ['https://site .example', undefined],
    ['https://site.example\t', undefined],
    ['https://site.example\nhttps://other', undefined],
    [' https://site.example', undefined],
  ])('%j is taken as %j', (text, origin) => {
    expect(httpsOrigin(text)).toBe(origin);
  });
});
