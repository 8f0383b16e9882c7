import { slot } from '../slot';
import type { Launcher } from './launcher';
import { webLauncher } from './web_launcher';

export type { Launcher } from './launcher';

const current = slot<Launcher>(() => webLauncher);

export const launcher = current.get;
export const setLauncher = current.set;
