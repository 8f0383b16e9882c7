import { trustStore } from '../../platform/trust_store';
import { EXTRA_ROOTS } from './isrg_roots';

let installed = false;

/** Adds the extra roots to the default trust store once a process; a refused one is logged and skipped. */
export function installExtraRootCerts(): void {
  if (installed) return;
  installed = true;
  const encoder = new TextEncoder();
  for (const root of EXTRA_ROOTS) {
    try {
      trustStore().addTrusted(encoder.encode(root.pem));
    } catch (error) {
      console.debug(`root cert: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

/** For tests: the next call installs again. */
export function resetRootCertsForTests(): void {
  installed = false;
}
