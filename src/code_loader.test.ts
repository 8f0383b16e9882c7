import { describe, expect, it } from 'vitest';
import { codeLoader } from './code_loader';

describe('codeLoader', () => {
  it('loads once, and tries a failed load again the next time', async () => {
    const outcomes = [false, true];
    let loads = 0;
    const code = codeLoader(async () => {
      if (!outcomes[loads++]) throw new Error('chunk failed');
      return 'code';
    });
    code.preload();
    await expect(code.load()).rejects.toThrow('chunk failed');
    expect(code.loaded()).toBeUndefined();
    expect(await code.load()).toBe('code');
    expect([await code.load(), code.loaded(), loads]).toEqual(['code', 'code', 2]);
  });
});
