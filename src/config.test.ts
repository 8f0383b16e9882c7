import { describe, expect, it } from 'vitest';
import { httpsOrigin } from './config';

describe('httpsOrigin', () => {
  it.each([
    ['https://site.example', true],
    ['https://site.example:8443', true],
    ['https://xn--mgbh0fb.example', true],
    ['http://site.example', false],
    ['https://', false],
    ['https://site.example/', false],
    ['https://site.example/wp-json', false],
    ['https://site.example?x=1', false],
    ['https://site.example#top', false],
    ['https://user@site.example', false],
    ['https://user:pass@site.example', false],
    ['https://site.example\\evil', false],
    ['https://site .example', false],
    ['https://site.example\t', false],
    ['https://site.example\nhttps://other', false],
    [' https://site.example', false],
    ['HTTPS://site.example', false],
  ])('%j is an https origin: %s', (text, accepted) => {
    expect(httpsOrigin(text)).toBe(accepted ? text : undefined);
  });
});
