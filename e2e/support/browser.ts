import { execFileSync } from 'node:child_process';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

/** Debian's chromium: from the TORVALE_CHROMIUM setting, else the first `chromium` on PATH. */
export function chromiumPath(): string {
  const configured = process.env.TORVALE_CHROMIUM;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    "chromium not found: install Debian's chromium (sudo apt-get install -y chromium) or set TORVALE_CHROMIUM",
  );
}

// Keeps headless Chromium off the network it has no business with.
const quietFlags = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--autoplay-policy=no-user-gesture-required',
];

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: quietFlags,
    chromiumSandbox: process.getuid?.() !== 0,
  });
}

export const PHONE = { width: 390, height: 844 } as const;
/** The phone on its side, as the player turns it. */
export const LANDSCAPE = { width: PHONE.height, height: PHONE.width } as const;

/** A fresh phone-sized context (Playwright gives each browser an empty profile). */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
  });
}

/**
 * Enlarges every text of `page` from its next load by `percent`, the way the Android web view's
 * text zoom does: each computed font size is multiplied and the layout viewport stays as it is.
 * Chromium honours text-size-adjust only under mobile emulation, which `phoneContext` turns on;
 * it is set on every element, since the theme resets it for its own tree.
 */
export async function enlargeText(page: Page, percent: number): Promise<void> {
  const adjust = `${percent}% !important`;
  const css = `* { -webkit-text-size-adjust: ${adjust}; text-size-adjust: ${adjust}; }`;
  await page.addInitScript((text) => {
    const style = document.createElement('style');
    style.textContent = text;
    // Before the page's own scripts run, as soon as the parser has made the head.
    new MutationObserver((_, watch) => {
      if (document.head === null) return;
      document.head.append(style);
      watch.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, css);
}
