import { randomBytes } from 'node:crypto';
import { join, resolve } from 'node:path';
import { startDemoSite } from './server';

// `npm start` runs this after building the application into dist/.
// Settings: TORVALE_API_KEY (required), PORT (default 8080), TORVALE_DEMO_SECRET
// (token signing secret; random per run when unset, which signs everyone out on restart),
// TORVALE_OUT_DIR (the built application, as for the build; default dist/).

const apiKey = process.env.TORVALE_API_KEY ?? '';
if (!/^[0-9a-f]{32}$/.test(apiKey)) {
  console.error('[demo-site] TORVALE_API_KEY must be 32 lower-case hexadecimal characters.');
  process.exit(1);
}
const secretText = process.env.TORVALE_DEMO_SECRET;
const tokenSecret = secretText ? new TextEncoder().encode(secretText) : new Uint8Array(randomBytes(32));
const port = Number(process.env.PORT ?? 8080);

const site = await startDemoSite({
  apiKey,
  tokenSecret,
  distDir: resolve(process.env.TORVALE_OUT_DIR ?? join(import.meta.dirname, '..', 'dist')),
  port,
  host: '127.0.0.1',
  log: (line) => console.log(line),
});
console.log(`Open ${site.url}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void site.close().then(() => process.exit(0));
  });
}
