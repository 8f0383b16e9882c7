import { describe, expect, it } from 'vitest';
import { ApiException } from './api_exception';
import { laterGroup, preloadLaterGroups } from './later';

describe('laterGroup', () => {
  it('fails a call whose code does not arrive as a lost connection, and asks again at the next call', async () => {
    let loads = 0;
    const group = laterGroup(async () => {
      loads += 1;
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { answer: () => 42 };
    });
    await expect(group()).rejects.toEqual(new ApiException('اینترنت در دسترس نیست.'));
    expect((await group()).answer()).toBe(42);
    await group();
    expect(loads).toBe(2);
  });

  it('loads nothing until a call or the preload, which the next call then finds', async () => {
    let loads = 0;
    const group = laterGroup(async () => {
      loads += 1;
      return 'ops';
    });
    expect(loads).toBe(0);
    preloadLaterGroups();
    expect(await group()).toBe('ops');
    expect(loads).toBe(1);
  });
});
