import { join, resolve } from 'node:path';
import { build } from 'vite';

const ROOT = resolve(import.meta.dirname, '..', '..');

/**
 * Builds one bare test page of `e2e/pages/` into its own folder under test-results (`folder`, or
 * one named after the page); answers that folder.
 */
export async function buildTestPage(name: string, folder = `${name}-page`): Promise<string> {
  const outDir = join(ROOT, 'test-results', folder);
  await build({
    root: ROOT,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: join(ROOT, 'e2e/pages', `${name}.html`) } },
  });
  return outDir;
}
