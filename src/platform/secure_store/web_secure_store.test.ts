// @vitest-environment happy-dom
import 'fake-indexeddb/auto';
import { expect, it } from 'vitest';
import { webSecureStore } from './web_secure_store';

it('seals the value at rest, opens it again, and forgets it on removal', async () => {
  const token = 'header.payload.signature-secret';
  await webSecureStore.set('token', token);
  const atRest = JSON.stringify({ ...localStorage });
  expect(atRest).not.toContain('signature-secret');
  expect(atRest).not.toContain(btoa(token).slice(0, 12));
  expect(await webSecureStore.get('token')).toBe(token);
  await webSecureStore.remove('token');
  expect(await webSecureStore.get('token')).toBeUndefined();
});

it('reads a damaged or foreign entry as absent', async () => {
  localStorage.setItem('tv.secure.token', 'AAAA.BBBB');
  expect(await webSecureStore.get('token')).toBeUndefined();
  localStorage.setItem('tv.secure.token', 'no-dot');
  expect(await webSecureStore.get('token')).toBeUndefined();
});
