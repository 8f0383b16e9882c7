import { randomBytes } from 'node:crypto';
import { inject } from 'vitest';
import { type DemoSiteOptions, startDemoSite } from '../../demo-site/server';

export interface TestSite {
  url: string;
  /** The demo site's log lines so far. */
  log: string[];
  close(): Promise<void>;
}

/**
 * The demo site on a free port, serving the application the global setup built, or the folder
 * `distDir` names; `extra` sets its switches.
 */
export async function startTestSite({
  distDir,
  ...extra
}: Pick<DemoSiteOptions, 'appUpdate' | 'distDir' | 'mediaFaults'> = {}): Promise<TestSite> {
  const log: string[] = [];
  const site = await startDemoSite({
    apiKey: inject('apiKey'),
    tokenSecret: new Uint8Array(randomBytes(32)),
    distDir: distDir ?? inject('distDir'),
    port: 0,
    host: '127.0.0.1',
    log: (line) => log.push(line),
    ...extra,
  });
  return { url: site.url, log, close: () => site.close() };
}
