/*
 * Gives callers the current frame source, with `webFrames` as the default and `setFrames` to
 * replace it.
 */
import { slot } from '../slot';
import type { Frames } from './frames';
import { webFrames } from './web_frames';

export type { Frames } from './frames';

const current = slot<Frames>(() => webFrames);

export const frames = current.get;
export const setFrames = current.set;
