import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import { build } from 'vite';
import type {} from 'vitest';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    apiKey: string;
    distDir: string;
  }
}

/** Builds the application once for the whole run, with a key of its own. */
export default async function setup(project: TestProject): Promise<void> {
  const apiKey = randomBytes(16).toString('hex');
  const distDir = join(process.cwd(), 'test-results', 'e2e-dist');
  process.env.TORVALE_API_KEY = apiKey;
  process.env.TORVALE_OUT_DIR = distDir;
  await build({ logLevel: 'warn' });
  project.provide('apiKey', apiKey);
  project.provide('distDir', distDir);
}
