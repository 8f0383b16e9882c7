import type { Plugin } from 'vite';

// V8 compiles a function on its first call. Code loaded ahead of its first use (the player, which the
// title page loads while it is read) would so be compiled by the tap that wants it fast. A script
// that begins with this comment is compiled whole as it loads (Chromium's explicit compile hints),
// so that work is done by the time of the tap.
export const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n';

/** What the hint looks at of an emitted file. */
interface Emitted {
  type: 'chunk' | 'asset';
  facadeModuleId?: string | null;
  code?: string;
}

/** Puts the hint at the head of every chunk made for one of `entries` (source paths). */
export function hintEagerChunks(files: Iterable<Emitted>, entries: readonly string[]): void {
  for (const file of files) {
    const id = file.facadeModuleId ?? '';
    if (file.type === 'chunk' && file.code !== undefined && entries.some((entry) => id.endsWith(`/${entry}`)))
      file.code = COMPILE_ALL + file.code;
  }
}

/** Has the chunks of `entries` compiled as they load, not on first call. */
export function eagerCompilePlugin(entries: readonly string[]): Plugin {
  return {
    name: 'torvale-eager-compile',
    apply: 'build',
    // After Vite has written its own lines at the chunks' heads, so the hint stays the first line.
    generateBundle: {
      order: 'post',
      handler: (_options, bundle) => hintEagerChunks(Object.values(bundle), entries),
    },
  };
}
