/*
 * Keeps the current source of idle moments, the browser's by default, replaceable through setIdle.
 */
import { slot } from '../slot';
import type { Idle } from './idle';
import { webIdle } from './web_idle';

export type { Idle } from './idle';

const current = slot<Idle>(() => webIdle);

export const idle = current.get;
export const setIdle = current.set;
