import { slot } from '../slot';
import type { TrustStore } from './trust_store';

export type { TrustStore } from './trust_store';

// The browser and the Android web view decide trust themselves: the browser from its own store, the
// Android shell from its network security configuration, which carries the same extra roots
// (scripts/android_resources.ts). Nothing is added at run time there.
const platformTrust: TrustStore = { addTrusted: () => {} };

const current = slot<TrustStore>(() => platformTrust);

export const trustStore = current.get;
export const setTrustStore = current.set;
