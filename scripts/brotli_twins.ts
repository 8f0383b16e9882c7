import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join, relative, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';
import type { Plugin } from 'vite';

// Beside each built text file, its brotli form at the best quality (`name.br`), which the demo site
// sends to a browser that accepts br. That quality takes about half a second on the entry script,
// too long for each request, so it is spent once per build. The Android shell loads the bundle from
// its package and gains nothing from them: its build (mode "android") writes none.

/** Text formats; fonts, pictures and media are compressed already. */
const TEXT_TYPES = new Set(['.js', '.mjs', '.css', '.html', '.svg', '.json', '.webmanifest', '.xml', '.txt']);
/** Below hono/compress's threshold the demo site sends a file as it is; a twin would not pay for its request. */
const MIN_BYTES = 1024;
const SHELL_MODE = 'android';

const compress = promisify(brotliCompress);

/** The brotli form of `file`: the same bytes for the same file, build after build. */
function brotli(file: Buffer): Promise<Buffer> {
  return compress(file, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: file.length,
    },
  });
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/** Writes the twins of the text files under `dir` worth one; answers their files' paths inside `dir`. */
export async function writeBrotliTwins(dir: string): Promise<string[]> {
  const twinned = await Promise.all(
    (await filesUnder(dir))
      .filter((path) => TEXT_TYPES.has(extname(path).toLowerCase()))
      .map(async (path) => {
        const file = await readFile(path);
        if (file.length < MIN_BYTES) return null;
        const twin = await brotli(file);
        if (twin.length >= file.length) return null;
        await writeFile(`${path}.br`, twin);
        return relative(dir, path);
      }),
  );
  return twinned.filter((path) => path !== null).sort();
}

/** Writes the twins once everything else, the service worker included, is in the output folder. */
export function brotliTwinsPlugin(): Plugin {
  let outDir = '';
  return {
    name: 'torvale-brotli-twins',
    apply: (_config, env) => env.command === 'build' && env.mode !== SHELL_MODE,
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler(error?: Error) {
        if (!error) await writeBrotliTwins(outDir);
      },
    },
  };
}
