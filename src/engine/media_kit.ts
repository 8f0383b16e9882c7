import { mpvBinding } from '../platform/mpv';

let ready: Promise<void> | undefined;

/**
 * Initialises the media engine once per process; later calls share the first one's outcome.
 * A failed start is not kept, so the next call tries again.
 */
export function ensureMediaKit(): Promise<void> {
  ready ??= start().catch((error: unknown) => {
    ready = undefined;
    throw error;
  });
  return ready;
}

async function start(): Promise<void> {
  await mpvBinding()?.init();
}
