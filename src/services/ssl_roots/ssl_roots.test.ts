import { beforeEach, expect, it, vi } from 'vitest';
import { setTrustStore } from '../../platform/trust_store';
import { installExtraRootCerts, resetRootCertsForTests } from './ssl_roots';

const added: string[] = [];

beforeEach(() => {
  added.length = 0;
  resetRootCertsForTests();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

it('adds both roots once, and the second even when the first is refused', () => {
  let calls = 0;
  setTrustStore({
    addTrusted: (pem) => {
      if (calls++ === 0) throw new Error('already present');
      added.push(new TextDecoder().decode(pem));
    },
  });
  installExtraRootCerts();
  installExtraRootCerts();
  expect(calls).toBe(2);
  expect(added).toHaveLength(1);
  expect(added[0]).toMatch(/^-----BEGIN CERTIFICATE-----\n[\s\S]+-----END CERTIFICATE-----\n$/);
  expect(console.debug).toHaveBeenCalledWith('root cert: already present');
});
