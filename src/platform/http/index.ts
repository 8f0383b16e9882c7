/*
 * Selects the native HTTP stack on a native platform and fetch elsewhere, with a getter and a
 * setter for the current choice.
 */
import { Capacitor } from '@capacitor/core';
import { slot } from '../slot';
import { capacitorHttp } from './capacitor_http';
import { fetchHttp } from './fetch_http';
import type { Http } from './http';

export type { Http, HttpFailureKind, HttpRequest, HttpResponse } from './http';
export { HttpFailure } from './http';

const current = slot<Http>(() => (Capacitor.isNativePlatform() ? capacitorHttp : fetchHttp));

export const http = current.get;
export const setHttp = current.set;
