/*
 * Checks the two pure functions behind the download button, without rendering anything. The first
 * table feeds ringLook a status and a raw progress; the second feeds dlButtonLook the status, lock
 * and history mark and looks only at the kind chosen.
 */
import { describe, expect, it } from 'vitest';
import type { TaskStatus } from '../../platform/bg_downloads';
import { dlButtonLook, RING_AMBER, RING_BLUE, RING_GREY, RING_RED, ringLook } from './dl_ring';

describe('the ring of a task in the queue', () => {
  // Progress outside 0 to 1, such as 1.5 or NaN, counts as 0. For a running task that means a
  // spinner (undefined), for a paused one an empty ring (0).
  it.each<
    [TaskStatus, number, { value: number | undefined; color: string; centre: string; active: boolean }]
  >([
    ['running', 0, { value: undefined, color: RING_BLUE, centre: 'pause', active: true }],
    ['running', 0.42, { value: 0.42, color: RING_BLUE, centre: 'pause', active: true }],
    ['enqueued', 0, { value: undefined, color: RING_GREY, centre: 'clock', active: true }],
    ['waitingToRetry', 0.3, { value: 0.3, color: RING_GREY, centre: 'clock', active: true }],
    ['paused', 0, { value: 0, color: RING_AMBER, centre: 'play', active: false }],
    ['canceled', 0.5, { value: 0.5, color: RING_AMBER, centre: 'play', active: false }],
    ['failed', 0.7, { value: 0.7, color: RING_RED, centre: 'retry', active: false }],
    ['running', 1.5, { value: undefined, color: RING_BLUE, centre: 'pause', active: true }],
    ['paused', Number.NaN, { value: 0, color: RING_AMBER, centre: 'play', active: false }],
  ])('%s at %d', (status, progress, look) => {
    expect(ringLook(status, progress)).toMatchObject(look);
  });

  it('shows the whole percentage of a running task', () => {
    // 0.376 * 100 is 37.6, which rounds up to 38 and is not cut to 37.
    expect(ringLook('running', 0.376).percent).toBe(38);
  });
});

describe('the button of a link', () => {
  // The rows fix the precedence: a task in the queue beats the history mark, 'notFound' counts as
  // no task, and a lock hides the mark.
  it.each<[TaskStatus | undefined, boolean, boolean, string]>([
    ['complete', false, true, 'file'],
    [undefined, false, true, 'adm'],
    ['notFound', false, true, 'adm'],
    [undefined, true, true, 'download'],
    [undefined, false, false, 'download'],
    ['paused', false, true, 'ring'],
  ])('status %s, locked %s, sent before %s: %s', (status, locked, sent, kind) => {
    expect(dlButtonLook(status, 0, locked, sent).kind).toBe(kind);
  });
});
