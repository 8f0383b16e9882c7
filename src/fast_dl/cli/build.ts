// Builds the download command as a shipped build would have it: one CommonJS file that Node runs as it is,
// with no loader for TypeScript (CommonJS also starts a few milliseconds sooner than an ES module).
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

/** Writes download.cjs into `outDir`; returns its path. */
export async function buildDownloadCommand(outDir: string): Promise<string> {
  const command = join(outDir, 'download.cjs');
  await build({
    entryPoints: [fileURLToPath(new URL('./download.ts', import.meta.url))],
    bundle: true,
    platform: 'node',
    target: 'node20',
    format: 'cjs',
    outfile: command,
    logLevel: 'silent',
  });
  return command;
}
