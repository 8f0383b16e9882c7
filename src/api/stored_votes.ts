import { decodeJson, type JsonMap } from '../models/json';
import { m } from '../models/readers';

/** A stored JSON object of votes; anything unreadable starts afresh. */
export function storedVotes(text: string | undefined): JsonMap {
  try {
    return m(decodeJson(text ?? '{}'));
  } catch {
    return new Map();
  }
}
