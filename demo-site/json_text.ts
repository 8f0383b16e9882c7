// The site's JSON is written by hand so that key order survives ("1080" before "720")
// and reals keep their fraction (7.0): JSON.stringify would sort integer-like keys
// first and print 7.0 as 7, and the client's reader is built to notice both.

/** A number the site writes with a fraction even when it is whole. */
export class Real {
  constructor(readonly value: number) {}
}

export type Json = null | boolean | number | string | Real | Json[] | JsonMap | JsonObject;
/** An object whose keys keep their insertion order even when they look like integers. */
export type JsonMap = Map<string, Json>;
export interface JsonObject {
  [key: string]: Json | undefined;
}

export function jsonText(value: Json): string {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (value instanceof Real) {
    const v = value.value;
    if (!Number.isFinite(v)) return 'null';
    return Number.isInteger(v) ? `${v}.0` : String(v);
  }
  if (Array.isArray(value)) return `[${value.map(jsonText).join(',')}]`;
  const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
  const parts: string[] = [];
  for (const [key, item] of entries) {
    if (item !== undefined) parts.push(`${JSON.stringify(key)}:${jsonText(item)}`);
  }
  return `{${parts.join(',')}}`;
}
