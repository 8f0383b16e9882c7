import { AppConfig } from '../../config';
import { type FakePlatform, installFakePlatform } from '../../platform/fake_platform';
import { type Http, setHttp } from '../../platform/http';
import { Session } from '../../session';
import { Api } from '..';

/**
 * A fresh Api for one test: the fake platform, a signed-out session, and the site at `siteUrl`,
 * reached through `http` when given, else through the fake platform's answers.
 */
export function freshApi(siteUrl = 'https://site.test', http?: Http): { api: Api; fake: FakePlatform } {
  const fake = installFakePlatform();
  if (http) setHttp(http);
  AppConfig.siteUrl = siteUrl;
  Session.resetForTests();
  return { fake, api: Api.resetForTests() };
}
