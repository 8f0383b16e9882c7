import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { build, type Plugin } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The application as it is built, and the modules of the script the browser loads first.
let entry: string[] = [];
const outDir = mkdtempSync(join(tmpdir(), 'first-load-'));

beforeAll(async () => {
  const capture: Plugin = {
    name: 'capture-entry',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk' && chunk.isEntry)
          entry = chunk.moduleIds.map((id) => relative(process.cwd(), id));
      }
    },
  };
  await build({ logLevel: 'silent', build: { outDir }, plugins: [capture] });
}, 60_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

describe('the first load', () => {
  it('holds home, not what start-up brings up seconds later', () => {
    expect(entry).toContain('src/screens/home/home_body.tsx');
    const later = entry.filter((id) =>
      /^src\/(downloads|fast_dl|services\/(push|app_update|crash_report)|platform\/(files|push|bg_downloads))\//.test(
        id,
      ),
    );
    expect(later).toEqual([]);
  });

  it('leaves out what only the screens past home use', () => {
    const later = [
      // The Api's operations past home, and the records only they read.
      'src/api/catalogue_ops.ts',
      'src/api/account_ops.ts',
      'src/api/sign_in_ops.ts',
      'src/api/user_lists_ops.ts',
      'src/api/personal_ops.ts',
      'src/models/index.ts',
      'src/models/film_detail.ts',
      'src/models/film_links.ts',
      'src/models/comment.ts',
      // A continue card's request, read once it is tapped.
      'src/models/play_request.ts',
      'src/models/merge_qualities.ts',
      // Start-up steps that are no part of drawing.
      'src/services/ssl_roots/isrg_roots.ts',
      'src/engine/play_address.ts',
      // The soon titles' sheet, and the texts of screens whose entries only hold their place.
      'src/widgets/sheets/draggable_sheet.tsx',
      'src/widgets/sheets/modal_sheet.tsx',
      'src/screens/player/player_text.ts',
      'src/screens/downloads_screen/downloads_text.ts',
    ];
    expect(entry.filter((id) => later.includes(id) || id.includes('modulepreload-polyfill'))).toEqual([]);
  });

  it('carries the outlines of the icons home and the shell draw, not those of other screens', () => {
    const glyphs = entry.filter((id) => /icon-(glyph|outline)\//.test(id)).map((id) => id.split('/').pop());
    expect(glyphs).toEqual(expect.arrayContaining(['home', 'search', 'play_arrow']));
    expect(glyphs).not.toContain('subtitles');
    expect(glyphs).not.toContain('error');
    // Outlines only for the icons drawn outlined: the idle tabs, not home's section titles.
    const outlines = entry.filter((id) => id.includes('icon-outline/')).map((id) => id.split('/').pop());
    expect(outlines).toEqual(expect.arrayContaining(['home', 'person']));
    expect(outlines).not.toContain('history');
    expect(outlines).not.toContain('trending_up');
  });
});
