/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { checkUrlTxt } from './scripts/build_settings.ts';
import { iconGlyphsPlugin } from './scripts/icon_glyphs.ts';

// Build settings come from TORVALE_* environment variables (see README).
export default defineConfig(({ mode }) => {
  checkUrlTxt(loadEnv(mode, process.cwd(), 'TORVALE_').TORVALE_URL_TXT);
  return {
    plugins: [react(), iconGlyphsPlugin()],
    envPrefix: 'TORVALE_',
    build: { outDir: process.env.TORVALE_OUT_DIR ?? 'dist', emptyOutDir: true, target: 'es2022' },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'demo-site/**/*.test.ts', 'scripts/**/*.test.ts'],
      environment: 'node',
      reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
    },
  };
});
