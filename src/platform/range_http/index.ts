import { slot } from '../slot';
import type { RangeHttp } from './range_http';
import { webRangeHttp } from './web_http';

export type { ByteRange, RangeAnswer, RangeClient, RangeHttp } from './range_http';

// The Capacitor shell's web view fetches like the browser; Node callers set `nodeRangeHttp`.
const current = slot<RangeHttp>(() => webRangeHttp);

export const rangeHttp = current.get;
export const setRangeHttp = current.set;
