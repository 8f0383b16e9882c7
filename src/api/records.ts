import type { JsonObject } from '../models/json';
import { type Loose, l, view } from '../models/readers';

/** Each element of a list value read with `fromJson`, keeping those `keep` accepts. */
export function recordList<T>(
  value: Loose,
  fromJson: (json: JsonObject) => T,
  keep?: (record: T) => boolean,
): T[] {
  const records: T[] = [];
  for (const element of l(value)) {
    const record = fromJson(view(element));
    if (!keep || keep(record)) records.push(record);
  }
  return records;
}

/** Records the site sent without a usable id are dropped where a list is marked so. */
export const hasId = (record: { readonly id: number }): boolean => record.id >= 1;
