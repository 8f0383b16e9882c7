/*
 * Tests the update check from the parts up: comparing versions, reading flags, naming the package
 * file, turning a configuration into an offer, and last the whole `check` against a fake site. The
 * parts are plain functions of their input, apart from the fallback page, which reads the
 * configured site address. `check` keeps a flag on the shared `AppUpdate` object, so its tests
 * reset that flag first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Api } from '../../api';
import { AppConfig } from '../../config';
import { decodeJson, type JsonMap } from '../../models/json';
import { type FakePlatform, installFakePlatform } from '../../platform/fake_platform';
import { json } from '../../platform/http/fake_http';
import { AppUpdate, packageFileName } from './app_update';

const config = (text: string) => decodeJson(text) as JsonMap;
/**
 * A block that is offered as it stands; `fields` is pasted in before the closing brace, so it must
 * start with a comma.
 */
const block = (fields: string) =>
  config(`{"app_update":{"active":true,"version":"7.4.21","link":"https://dl.site.test/a.apk"${fields}}}`);

describe('AppUpdate', () => {
  // The build's own version is 7.4.20. "7.4.20-beta2" parses to 7, 4, 20, 2 and wins at the fourth
  // number, where the build counts as 0. "7.4.20.0.9" differs only in the fifth number, which is
  // not compared, and an empty text counts as all zeros.
  it.each([
    ['7.4.21', true],
    ['ver 7.5', true],
    ['8', true],
    ['7.4.20-beta2', true],
    ['7.4.20', false],
    ['7.4.20.0', false],
    ['7.4', false],
    ['7.4.19.9', false],
    ['7.4.20.0.9', false],
    ['', false],
  ])('newer(%j) is %s', (version, expected) => {
    expect(AppUpdate.newer(version)).toBe(expected);
  });

  // The values are JSON texts, so the number 1 and the string "1" stay separate cases, and 1.0
  // covers a number written with a decimal point.
  it.each([
    ['true', true],
    ['1', true],
    ['1.0', true],
    ['"1"', true],
    ['"true"', true],
    ['"yes"', false],
    ['0', false],
    ['false', false],
    ['null', false],
  ])('_on(%s) is %s', (value, expected) => {
    expect(AppUpdate._on(decodeJson(value))).toBe(expected);
  });

  // Only runs of digits survive, joined by dots: "../../7.5/../x" leaves 7 and 5, so no slash or
  // other text reaches the file name.
  it.each([
    ['7.4.21', 'torvale-7.4.21.apk'],
    ['7.4.20-beta2', 'torvale-7.4.20.2.apk'],
    ['../../7.5/../x', 'torvale-7.5.apk'],
    ['8 ; rm -rf /', 'torvale-8.apk'],
  ])('the package of version %j is the file %s', (version, name) => {
    expect(packageFileName(version)).toBe(name);
  });

  it('reads the offer: notes without their stars, the page, the forced flag', () => {
    const offer = AppUpdate.offerOf(
      block(',"message":" **مهم** رفع اشکال ","site_page":"https://site.test/app","force_update":"1"'),
    );
    expect(offer).toEqual({
      version: '7.4.21',
      link: 'https://dl.site.test/a.apk',
      sitePage: 'https://site.test/app',
      message: 'مهم رفع اشکال',
      forced: true,
    });
  });

  // A page counts as an address only if it starts with "http", so "dl.x.test/page" gives way to
  // the site address plus "/app". The top-level page is looked at only when the block's own is
  // empty.
  it.each([
    [
      'a site page without its scheme',
      '{"app_update":{"active":1,"version":"9","link":"https://x.test/a.apk","site_page":"dl.x.test/page"}}',
      'https://site.test/app',
    ],
    [
      'the top-level page when the block has none',
      '{"app_update":{"active":1,"version":"9","link":"https://x.test/a.apk"},"app_site_page":"https://o.test/get"}',
      'https://o.test/get',
    ],
  ])('takes the fallback for %s', (_, text, page) => {
    AppConfig.siteUrl = 'https://site.test';
    expect(AppUpdate.offerOf(config(text))?.sitePage).toBe(page);
  });

  // Each row breaks one condition and meets those checked before it, so a row fails if its own
  // check is dropped. The blank link counts as missing because it is trimmed first.
  it.each([
    ['an inactive block', '{"app_update":{"active":"yes","version":"9","link":"https://x.test/a.apk"}}'],
    ['the same version', '{"app_update":{"active":1,"version":"7.4.20","link":"https://x.test/a.apk"}}'],
    ['no link', '{"app_update":{"active":1,"version":"9","link":" "}}'],
    ['a package over plain http', '{"app_update":{"active":1,"version":"9","link":"http://x.test/a.apk"}}'],
    [
      'a package address with a user and password',
      '{"app_update":{"active":1,"version":"9","link":"https://u:p@x.test/a.apk"}}',
    ],
    ['a package at a local file', '{"app_update":{"active":1,"version":"9","link":"file:///sdcard/a.apk"}}'],
    ['a block that is no map', '{"app_update":"9"}'],
  ])('offers nothing for %s', (_, text) => {
    expect(AppUpdate.offerOf(config(text))).toBeNull();
  });

  describe('check', () => {
    let fake: FakePlatform;
    beforeEach(() => {
      fake = installFakePlatform();
      Api.resetForTests();
      // The flag outlives a test; left true, it would make the next `check` return without asking.
      AppUpdate.checked = false;
    });

    it('asks the site once a run and hands a newer version to the dialog', async () => {
      fake.http.answer(() =>
        json(200, { app_update: { active: true, version: '7.5', link: 'https://x.test/a.apk' } }),
      );
      const shown: string[] = [];
      await AppUpdate.check(async (offer) => void shown.push(offer.version));
      await AppUpdate.check(async (offer) => void shown.push(offer.version));
      expect(shown).toEqual(['7.5']);
      // The second call returned at the flag, before any request.
      expect(fake.http.requests).toHaveLength(1);
    });

    // A failed fetch clears the flag again, which is what lets the second call ask the site.
    it('tries again on a later call when the configuration could not be fetched', async () => {
      fake.http.answer(() => json(500, { message: 'down' }));
      await AppUpdate.check(async () => {});
      fake.http.answer(() =>
        json(200, { app_update: { active: 1, version: '8', link: 'https://x.test/a.apk' } }),
      );
      const shown: string[] = [];
      await AppUpdate.check(async (offer) => void shown.push(offer.version));
      expect(shown).toEqual(['8']);
    });

    it('gives up silently after twelve seconds without an answer', async () => {
      fake.http.answer(() => new Promise(() => {}));
      const shown: string[] = [];
      // Not awaited yet: the site never answers and the fake clock moves only when told to, so
      // awaiting here would hang.
      const done = AppUpdate.check(async (offer) => void shown.push(offer.version));
      // Exactly the limit `check` sets for the configuration, so the timeout fires on this step.
      await fake.clock.advance(12_000);
      await done;
      expect(shown).toEqual([]);
      // A timeout is treated like any failed fetch, so a later call may ask again.
      expect(AppUpdate.checked).toBe(false);
    });
  });
});
