// Builds the download command as a shipped build would have it: one file that Node runs as it is.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

/** Writes download.mjs into `outDir`; returns its path. */
export async function buildDownloadCommand(outDir: string): Promise<string> {
  const command = join(outDir, 'download.mjs');
  await build({
    entryPoints: [fileURLToPath(new URL('./download.ts', import.meta.url))],
    bundle: true,
    platform: 'node',
    target: 'node20',
    format: 'esm',
    outfile: command,
    logLevel: 'silent',
  });
  return command;
}
