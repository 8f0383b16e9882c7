/*
 * Covers how the hint picks its files, by the end of the facade module's path, and that it
 * rewrites their code in place.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_ALL, hintEagerChunks } from './compile_hints.ts';

describe('the eager compile hint', () => {
  it('heads only the chunk made for a named entry, once, and leaves assets and other chunks alone', () => {
    // The fourth path contains the entry's text but ends in `.map`, so a match anywhere in the
    // path would mark it too.
    const files = [
      {
        type: 'chunk' as const,
        facadeModuleId: '/w/src/screens/player/player_screen.tsx',
        code: 'const a=1;',
      },
      { type: 'chunk' as const, facadeModuleId: '/w/src/screens/player/open_player.tsx', code: 'const b=2;' },
      { type: 'chunk' as const, facadeModuleId: null, code: 'const c=3;' },
      {
        type: 'chunk' as const,
        facadeModuleId: '/w/e2e/pages/x/src/screens/player/player_screen.tsx.map',
        code: 'd',
      },
      { type: 'asset' as const },
    ];
    hintEagerChunks(files, ['src/screens/player/player_screen.tsx']);
    expect(files.map((f) => f.code)).toEqual([
      `${COMPILE_ALL}const a=1;`,
      'const b=2;',
      'const c=3;',
      'd',
      undefined,
    ]);
  });
});
