/*
 * Checks unreadBadge at its edges: nothing at zero, and the cap starting between 99 and 100.
 */
import { describe, expect, it } from 'vitest';
import { unreadBadge } from './top_bar';

describe('unread badge', () => {
  it.each([
    [0, undefined],
    [7, '۷'],
    [99, '۹۹'],
    [100, '۹۹+'],
    [150, '۹۹+'],
  ])('%d unread shows %s', (count, badge) => {
    expect(unreadBadge(count)).toBe(badge);
  });
});
