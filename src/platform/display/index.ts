/*
 * Serves the browser's display metrics until the setter puts another display in their place.
 */
import { slot } from '../slot';
import type { Display } from './display';
import { webDisplay } from './web_display';

export type { Display } from './display';

const current = slot<Display>(() => webDisplay);

export const display = current.get;
export const setDisplay = current.set;
