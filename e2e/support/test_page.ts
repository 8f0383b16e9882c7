import { join, resolve } from 'node:path';
import { build } from 'vite';

const ROOT = resolve(import.meta.dirname, '..', '..');

/** Builds one bare test page of `e2e/pages/` into its own folder under test-results; answers that folder. */
export async function buildTestPage(name: string): Promise<string> {
  const outDir = join(ROOT, 'test-results', `${name}-page`);
  await build({
    root: ROOT,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: join(ROOT, 'e2e/pages', `${name}.html`) } },
  });
  return outDir;
}
