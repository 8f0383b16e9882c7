import type { JsonValue } from '../models/json';
import { ApiException } from './api_exception';
import { _msg, SiteFailure } from './failure';

/**
 * A request sent past `_get`/`_post`: a failure of the HTTP client becomes `ApiException` without the
 * session-expired check; any other failure passes through unchanged.
 */
export async function direct(request: Promise<JsonValue>): Promise<JsonValue> {
  try {
    return await request;
  } catch (error) {
    if (error instanceof SiteFailure) throw new ApiException(_msg(error));
    throw error;
  }
}
