import { slot } from '../slot';
import type { SecureStore } from './secure_store';
import { webSecureStore } from './web_secure_store';

export type { SecureStore } from './secure_store';

const current = slot<SecureStore>(() => webSecureStore);

export const secureStore = current.get;
export const setSecureStore = current.set;
