/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { brotliTwinsPlugin } from './scripts/brotli_twins.ts';
import { checkUrlTxt } from './scripts/build_settings.ts';
import { eagerCompilePlugin } from './scripts/compile_hints.ts';
import { iconGlyphsPlugin } from './scripts/icon_glyphs.ts';

// Build settings come from TORVALE_* environment variables (see README).
export default defineConfig(({ mode }) => {
  checkUrlTxt(loadEnv(mode, process.cwd(), 'TORVALE_').TORVALE_URL_TXT);
  return {
    plugins: [
      react(),
      iconGlyphsPlugin(),
      // The player's code loads ahead of the tap on play; compiled as it loads, it does not hold the tap back.
      eagerCompilePlugin(['src/screens/player/player_screen.tsx']),
      // The offline start: a service worker that precaches the application shell, registered by
      // the offline-shell capability after start-up. A new build waits until every window of the
      // old one has closed, so it takes over at the next start; the site (its REST interface, media
      // and pages) is never cached.
      VitePWA({
        injectRegister: false,
        manifest: false,
        workbox: {
          globPatterns: ['**/*.{js,css,html,woff2}'],
          navigateFallback: 'index.html',
          navigateFallbackDenylist: [
            /^\/wp-json\//,
            /^\/media\//,
            /^\/site-art\//,
            /^\/device/,
            /^\/demo-pay\//,
          ],
          skipWaiting: false,
          clientsClaim: false,
          cleanupOutdatedCaches: true,
        },
      }),
      // The demo site's brotli forms of the text files; last, so the service worker has one too.
      brotliTwinsPlugin(),
    ],
    envPrefix: 'TORVALE_',
    build: {
      outDir: process.env.TORVALE_OUT_DIR ?? 'dist',
      emptyOutDir: true,
      target: 'es2022',
      // Chromium and the Android web view preload modules themselves; the polyfill would ride in the first script.
      modulePreload: { polyfill: false },
    },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'demo-site/**/*.test.ts', 'scripts/**/*.test.ts'],
      environment: 'node',
      reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
    },
  };
});
