import { fetchClient } from './fetch_client';
import type { RangeHttp } from './range_http';

// The browser sets the user agent and the accepted encodings itself; large bodies stay out of its cache.
export const webRangeHttp: RangeHttp = () => fetchClient({ headers: {}, init: { cache: 'no-store' } });
