// Cold load over a phone's network: the bytes transferred from navigation until the first home
// rail is drawn, with the connection shaped to 6.4 Mbit/s down and 150 ms latency, in a fresh
// profile (nothing cached, no service worker yet). The reference is the 6.1 MB the same load took
// when the whole icon font shipped and the demo site sent everything uncompressed.
import type { Browser } from 'playwright-core';
import { markedPage, withBenchApp } from './support/bench_app';
import { median } from './timing';

const RUNS = 3;
const MBIT = 1_000_000 / 8;
const SHAPE = { offline: false, latency: 150, downloadThroughput: 6.4 * MBIT, uploadThroughput: 6.4 * MBIT };
const BUDGET_BYTES = 400 * 1024;
const REFERENCE_BYTES = 6.1 * 1024 * 1024;

/** Notes, a frame after it appears, when the first home rail is drawn. */
const RECORD_RAIL = `(() => {
  window.benchRail = 0;
  new MutationObserver(() => {
    if (!window.benchRail && document.querySelector('[data-testid="home-body"] .tv-lazy-rail-item'))
      requestAnimationFrame(() => { window.benchRail ||= performance.now(); });
  }).observe(document, { childList: true, subtree: true });
})();`;

interface Load {
  bytes: number;
  requests: number;
  rail: number;
  /** Bytes of the font files fetched, by file name. */
  fonts: Map<string, number>;
  /** Bytes of the scripts fetched. */
  scripts: number;
}

async function coldLoad(browser: Browser, url: string): Promise<Load> {
  const { context, page, cdp } = await markedPage(browser, RECORD_RAIL);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SHAPE);
  // Bytes of each request so far: its body as it arrives, then its whole transfer once it ends.
  const received = new Map<string, number>();
  const count = (event: { requestId: string; encodedDataLength: number }, whole: boolean) => {
    if (railDrawn) return;
    received.set(
      event.requestId,
      (whole ? 0 : (received.get(event.requestId) ?? 0)) + event.encodedDataLength,
    );
  };
  let railDrawn = false;
  const fontFiles = new Map<string, string>();
  const scriptIds = new Set<string>();
  cdp.on(
    'Network.responseReceived',
    (event: { requestId: string; type: string; response: { url: string } }) => {
      if (event.type === 'Font')
        fontFiles.set(event.requestId, new URL(event.response.url).pathname.split('/').pop() ?? '');
      if (event.type === 'Script') scriptIds.add(event.requestId);
    },
  );
  cdp.on('Network.dataReceived', (event) => count(event, false));
  cdp.on('Network.loadingFinished', (event) => count(event, true));
  await page.goto(url);
  await page.waitForFunction('window.benchRail > 0', undefined, { timeout: 120_000, polling: 16 });
  railDrawn = true;
  const rail = (await page.evaluate('window.benchRail')) as number;
  await context.close();
  const fonts = new Map([...fontFiles].map(([id, name]) => [name, received.get(id) ?? 0]));
  const scripts = sum([...scriptIds].map((id) => received.get(id) ?? 0));
  return { bytes: sum(received.values()), requests: received.size, rail, fonts, scripts };
}

const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;
const sum = (values: Iterable<number>) => [...values].reduce((a, b) => a + b, 0);
/** A part's bytes and its share of the whole load's. */
const share = (part: number, whole: number) =>
  `${kb(part)} (${Math.round((part / whole) * 100)} % of that load)`;

export async function run(): Promise<string[]> {
  return withBenchApp('cold', async ({ url, browser }) => {
    const loads: Load[] = [];
    for (let k = 0; k < RUNS; k++) loads.push(await coldLoad(browser, `${url}/`));
    const bytes = median(loads.map((l) => l.bytes));
    const middle = loads.find((l) => l.bytes === bytes) ?? loads[0]!;
    const files = [...middle.fonts].map(([name, size]) => `${name} ${kb(size)}`).join(', ');
    return [
      `cold load at 6.4 Mbit/s and 150 ms latency, median of ${RUNS}: ${kb(bytes)} in ${median(loads.map((l) => l.requests))} requests until the first home rail, drawn at ${Math.round(median(loads.map((l) => l.rail)))} ms`,
      `  ${(bytes / BUDGET_BYTES).toFixed(2)}× the ${kb(BUDGET_BYTES)} budget; reference (whole icon font, nothing compressed) 6.1 MB: ${(bytes / REFERENCE_BYTES).toFixed(3)}× of it`,
      `  fonts ${share(sum(middle.fonts.values()), middle.bytes)}: ${files || 'none'}`,
      `  scripts ${share(middle.scripts, middle.bytes)}`,
    ];
  });
}
