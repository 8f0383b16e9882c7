import { slot } from '../slot';
import type { MpvBinding } from './mpv';

export type { MpvBinding, MpvEndReason, MpvEvent, MpvFormat, MpvHandle, MpvNode, MpvValue } from './mpv';
export { MpvError } from './mpv';

// No default form: the browser cannot load libmpv, Node installs its form explicitly
// (`setMpvBinding(nodeMpvBinding())`), and the Android shell installs its plugin's form at start.
const current = slot<MpvBinding | undefined>(() => undefined);

/** The platform's libmpv, or undefined where there is none. */
export const mpvBinding = current.get;
export const setMpvBinding = current.set;
