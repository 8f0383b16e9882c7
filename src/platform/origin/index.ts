import { slot } from '../slot';

// The origin the application was loaded from: in the browser the page's, in the native shell its web view's.
const current = slot<string>(() => globalThis.location?.origin ?? '');

export const pageOrigin = current.get;
export const setPageOrigin = current.set;
