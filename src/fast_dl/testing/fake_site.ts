// A scripted download site over the fake HTTP client, for downloader tests that run on fake time.
import type { ByteRange } from '../../platform/range_http';
import { FakeRangeHttp, type FakeReply } from '../../platform/range_http/fake_http';

export interface SiteOptions {
  /** Answers ranges with 206; else every answer is 200 with the whole file. */
  ranges?: boolean;
  /** Tells the length of whole-file answers. */
  length?: boolean;
  chunk?: number;
  /** Changes the answer to request `n` (0 is the first). */
  fault?: (request: {
    n: number;
    url: string;
    range: ByteRange | undefined;
  }) => Partial<FakeReply> | undefined;
}

export function fakeSite(data: Uint8Array, options: SiteOptions = {}): FakeRangeHttp {
  const { ranges = true, length = true, chunk = 100 } = options;
  let n = 0;
  return new FakeRangeHttp((url, range) => {
    const fault = options.fault?.({ n: n++, url, range });
    const from = ranges && range ? range.from : 0;
    const to = ranges && range ? Math.min(range.to + 1, data.length) : data.length;
    const body: Uint8Array[] = [];
    for (let at = from; at < to; at += chunk) body.push(data.slice(at, Math.min(at + chunk, to)));
    const headers: Record<string, string> =
      ranges && range
        ? { 'content-range': `bytes ${from}-${to - 1}/${data.length}` }
        : length
          ? { 'content-length': String(data.length) }
          : {};
    return { status: ranges && range ? 206 : 200, headers, body, ...fault };
  });
}

export function sampleBytes(length: number): Uint8Array {
  return Uint8Array.from({ length }, (_, i) => (i * 7 + (i >> 8)) % 256);
}
