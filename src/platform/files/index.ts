import { slot } from '../slot';
import type { Files } from './files';
import { webFiles } from './web_files';

export type { Files, RandomAccessFile } from './files';
export { parentOf } from './files';

// The Capacitor shell's web view has the same private file system, so the web form serves Android too;
// Node callers (tests, benchmarks) set `nodeFiles`.
const current = slot<Files>(() => webFiles);

export const files = current.get;
export const setFiles = current.set;
