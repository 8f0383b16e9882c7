import { PersonalApi } from './personal';

export { ApiException } from './api_exception';
export type { Query, QueryValue } from './core';
export { preloadLaterGroups } from './later';

/** The one client of the site's REST interface. */
export class Api extends PersonalApi {
  private static current: Api | undefined;

  static get instance(): Api {
    Api.current ??= new Api();
    return Api.current;
  }

  /** A fresh client for tests, reading the current site address. */
  static resetForTests(): Api {
    Api.current = new Api();
    return Api.current;
  }
}
