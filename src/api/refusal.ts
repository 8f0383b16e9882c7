import type { JsonMap } from '../models/json';
import { s } from '../models/readers';
import { ApiException } from './api_exception';

/**
 * The answer, unless the site refused inside a successful answer ("success": false); the site's
 * "message" is then the failure's text. Only for operations whose callers take the answer for success.
 */
export function accepted(answer: JsonMap): JsonMap {
  if (answer.get('success') !== false) return answer;
  throw new ApiException(s(answer.get('message')) || 'انجام نشد');
}

/** A text sent only when it is not empty. */
export const ifSet = (text: string): string | undefined => (text === '' ? undefined : text);
