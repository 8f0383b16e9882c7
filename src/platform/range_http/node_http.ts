import { fetchClient } from './fetch_client';
import type { RangeHttp } from './range_http';

/** Node's fetch, which lets us name ourselves and ask for the bytes as stored. */
export const nodeRangeHttp: RangeHttp = () =>
  fetchClient({
    headers: { 'user-agent': 'Torvale-Android', 'accept-encoding': 'identity' },
    followManually: true,
  });
