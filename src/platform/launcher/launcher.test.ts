/*
 * Checks that isWebAddress accepts http and https, and refuses other schemes as well as text that
 * does not parse as a URL.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress } from './launcher';

describe('isWebAddress', () => {
  it.each([
    ['https://example.com/trailer', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['not a url', false],
  ])('%s → %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });
});
