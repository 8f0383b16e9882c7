import { slot } from '../slot';
import { fetchHttp } from './fetch_http';
import type { Http } from './http';

export type { Http, HttpFailureKind, HttpRequest, HttpResponse } from './http';
export { HttpFailure } from './http';

const current = slot<Http>(() => fetchHttp);

export const http = current.get;
export const setHttp = current.set;
