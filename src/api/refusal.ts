import type { JsonMap } from '../models/json';
import { s } from '../models/readers';
import { ApiException } from './api_exception';

/**
 * The answer, unless the site refused inside a successful answer ("success": false). Used where the
 * caller would otherwise take the answer for success; the site's own words are the message.
 */
export function accepted(answer: JsonMap, fallback = 'درخواست انجام نشد.'): JsonMap {
  if (answer.get('success') !== false) return answer;
  throw new ApiException(s(answer.get('message')) || s(answer.get('msg')) || fallback);
}

/** A text sent only when it is not empty. */
export const ifSet = (text: string): string | undefined => (text === '' ? undefined : text);
