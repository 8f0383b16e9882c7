// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DownloadRequest } from '../../downloads';
import { AdmHistory } from '../../downloads/adm_history';
import { Notifier } from '../../notifier';
import type { TaskRecord, TaskStatus } from '../../platform/bg_downloads';
import { flushMicrotasks } from '../../platform/clock/fake_clock';
import { installFakePlatform } from '../../platform/fake_platform';
import { DlButton } from './dl_button';
import type { DetailQueue } from './download_actions';
import { FakeDetailApi, FakeRoutes, mountedDetail } from './testing/detail_fixture';

/**
 * The one address MovingQueue knows. The tests pass it to the button and to AdmHistory too, so the
 * queue and the history speak of the same link.
 */
const LINK = 'https://dl.test/a.1080p.mkv';

/** One task whose status and progress the test moves, telling its listeners each time. */
class MovingQueue extends Notifier implements DetailQueue {
  status: TaskStatus | undefined;
  progress = 0;
  toggled = 0;
  galleryWay = 'none' as const;
  /**
   * Its status and progress stay at 'enqueued' and 0 whatever the test does. The button has to ask
   * statusOf and progressOf for the live values; reading them off the record would leave it on the
   * waiting ring.
   */
  private readonly record = {
    task: { taskId: 'f1', url: LINK },
    status: 'enqueued',
    progress: 0,
  } as unknown as TaskRecord;

  /**
   * Leaving out the progress keeps the last one, so move('paused') after 0.42 pauses at 0.42. Both
   * fields are set before notify, because listeners read them back while redrawing.
   */
  move(status: TaskStatus, progress = this.progress): void {
    this.status = status;
    this.progress = progress;
    this.notify();
  }
  byUrl(link: string): TaskRecord | undefined {
    // Until the first move there is no status and so no record, which gives the plain button even
    // for LINK.
    return this.status && link === LINK ? this.record : undefined;
  }
  statusOf(): TaskStatus {
    return this.status ?? 'notFound';
  }
  progressOf(): number {
    return this.progress;
  }
  async toggle(): Promise<void> {
    this.toggled++;
  }
  async enqueue(_request: DownloadRequest): Promise<string | undefined> {
    return undefined;
  }
}

beforeEach(() => {
  installFakePlatform();
  // The history is a singleton, so a mark left by one test would turn the next test's plain button
  // into the ADM one.
  AdmHistory.resetForTests();
});
afterEach(cleanup);

describe('download button', () => {
  it('follows the queue from the plain button through the ring to playing the file', async () => {
    const queue = new MovingQueue();
    const routes = new FakeRoutes();
    const { state } = mountedDetail(new FakeDetailApi(), routes, queue);
    let asked = 0;
    render(<DlButton state={state} of="1080p" url={LINK} locked={false} onDownload={() => asked++} />);
    fireEvent.click(screen.getByRole('button', { name: 'دانلود 1080p' }));
    expect(asked).toBe(1);

    const ring = () => screen.getByTestId('dl-ring');
    // The queue notifies from outside a React event, so act is needed to have the redraw done
    // before the ring is read. Running at 0 has no fraction to draw yet and spins.
    act(() => queue.move('running', 0));
    expect([ring().dataset.progress, ring().getAttribute('aria-label')]).toEqual(['spin', 'توقف دانلود']);
    act(() => queue.move('running', 0.42));
    expect([ring().dataset.progress, ring().textContent]).toEqual(['42', '۴۲']);
    act(() => queue.move('paused'));
    expect(ring().getAttribute('aria-label')).toBe('ادامه‌ی دانلود');
    fireEvent.click(ring());
    expect(queue.toggled).toBe(1);
    act(() => queue.move('failed'));
    expect(ring().dataset.status).toBe('failed');

    act(() => queue.move('complete', 1));
    fireEvent.click(screen.getByRole('button', { name: /پخش از گوشی/ }));
    // The click starts _playFile without waiting for it, so pending microtasks must run before the
    // log is read.
    await flushMicrotasks();
    expect(routes.log).toEqual(['playFile:f1']);
  });

  it('marks a link handed to the manager before, but not a locked one', async () => {
    const queue = new MovingQueue();
    const { state } = mountedDetail(new FakeDetailApi(), new FakeRoutes(), queue);
    render(<DlButton state={state} of="1080p" url={LINK} locked={false} onDownload={() => {}} />);
    await act(() => AdmHistory.instance.mark([LINK]));
    expect(screen.getByRole('button', { name: 'قبلاً با ADM دانلود زده‌اید' })).toBeTruthy();
    // Takes the first button off the page but leaves the history mark in place. The second button
    // is therefore both marked and locked, and shows that the lock wins.
    cleanup();
    render(<DlButton state={state} of="1080p" url={LINK} locked onDownload={() => {}} />);
    // A locked link says so in its name, not only by its icon.
    expect(
      screen.getByRole('button', { name: 'دانلود 1080p، قفل' }).querySelector('[data-icon="lock"]'),
    ).toBeTruthy();
  });
});
