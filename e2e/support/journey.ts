import { mkdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchChromium } from './browser';
import { startTestSite, type TestSite } from './site';

export const SHOTS = 'test-results/screenshots';

export interface Journey {
  browser: Browser;
  site: TestSite;
}

/** Chromium and a demo site for one file's journeys: started before them, closed after. */
export function journey(): Journey {
  const running = {} as Journey;
  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    [running.browser, running.site] = await Promise.all([launchChromium(), startTestSite()]);
  });
  afterAll(async () => {
    await running.browser?.close();
    await running.site?.close();
  });
  return running;
}
