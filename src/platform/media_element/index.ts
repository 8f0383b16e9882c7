/*
 * Keeps the current source of media elements, the web one by default, and lets setMediaElements
 * replace it.
 */
import { slot } from '../slot';
import type { MediaElements } from './media_element';
import { webMediaElements } from './web_media_element';

export type { MediaElements } from './media_element';

const current = slot<MediaElements>(() => webMediaElements);

export const mediaElements = current.get;
export const setMediaElements = current.set;
