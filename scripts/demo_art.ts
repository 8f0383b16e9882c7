/*
 * Builds one catalogue and opens one browser page, then passes each raster name through that page:
 * the SVG goes into the body, is shot as PNG, is encoded as WebP on a canvas in the same page and
 * is written out by Node. The stage file has to exist before the page opens it, since it carries
 * the font faces. Old images go first, so names no longer in the catalogue leave nothing behind.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { artwork, rasterArtNames } from '../demo-site/art.ts';
import { buildCatalogue } from '../demo-site/fixtures/catalogue.ts';
import { mediaDir } from '../demo-site/media_route.ts';
import { chromiumPath } from '../e2e/support/browser.ts';

// Writes demo-site/media/art/*.webp: the demo site's posters and backdrops as the raster images a
// real site uploads, drawn once from the same SVG artwork in Chromium with the bundled Vazirmatn.
// Run after changing the artwork or the catalogue: node --import tsx scripts/demo_art.ts

const OUT = join(mediaDir, 'art');
const QUALITY = 0.8;

/**
 * The relative path is resolved against the working directory, so the script has to run from the
 * folder that holds node_modules.
 */
const fontFile = (script: string) =>
  pathToFileURL(`node_modules/@fontsource-variable/vazirmatn/files/vazirmatn-${script}-wght-normal.woff2`)
    .href;

const fontFaces = ['arabic', 'latin']
  .map(
    (script) =>
      `@font-face{font-family:Vazirmatn;font-weight:100 900;src:url(${fontFile(script)}) format("woff2")}`,
  )
  .join('');

const catalogue = buildCatalogue(Date.now());
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const stage = join(OUT, '.stage.html');
  mkdirSync(OUT, { recursive: true });
  for (const old of readdirSync(OUT).filter((name) => name.endsWith('.webp'))) rmSync(join(OUT, old));
  writeFileSync(stage, `<!doctype html><style>${fontFaces} body{margin:0}</style><body></body>`);
  await page.goto(pathToFileURL(stage).href);
  for (const name of rasterArtNames(catalogue)) {
    const svg = artwork(catalogue, name.replace(/\.webp$/, '.svg'));
    if (svg === null) throw new Error(`no artwork for ${name}`);
    // The last expression is a promise, which `evaluate` waits for, so the shot is taken once the
    // fonts are ready.
    await page.evaluate(`document.body.innerHTML = ${JSON.stringify(svg)}; document.fonts.ready`);
    const png = await page.locator('svg').screenshot({ type: 'png' });
    // Image bytes cross between Node and the page as base64 text, both ways. The result is built
    // byte by byte because spreading a large array into one call can exceed the argument limit.
    const webp = (await page.evaluate(`(async () => {
      const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(${JSON.stringify(png.toString('base64'))}), (c) => c.charCodeAt(0))]));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      canvas.getContext('2d').drawImage(bitmap, 0, 0);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/webp', quality: ${QUALITY} })).arrayBuffer());
      let text = '';
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    })()`)) as string;
    writeFileSync(join(OUT, name), Buffer.from(webp, 'base64'));
  }
  rmSync(stage);
} finally {
  await browser.close();
}
