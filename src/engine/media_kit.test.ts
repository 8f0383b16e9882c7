/*
 * Checks that callers share one successful engine start and that a failed start is forgotten, by
 * counting runs of a fake binding's init.
 */
import { expect, it } from 'vitest';
import { setMpvBinding } from '../platform/mpv';
import { FakeMpvBinding } from '../platform/mpv/fake_mpv';
import { ensureMediaKit } from './media_kit';

it('initialises the engine once, and again only after a failed start', async () => {
  const binding = new FakeMpvBinding();
  let inits = 0;
  let fail = true;
  binding.init = async () => {
    inits += 1;
    if (fail) throw new Error('no library');
  };
  setMpvBinding(binding);
  await expect(ensureMediaKit()).rejects.toThrow('no library');
  fail = false;
  // The failed start made the count 1; these two calls share the second start, and the call after
  // them adds none.
  await Promise.all([ensureMediaKit(), ensureMediaKit()]);
  await ensureMediaKit();
  expect(inits).toBe(2);
});
