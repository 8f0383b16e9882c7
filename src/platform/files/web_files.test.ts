/*
 * Checks what callers of `webFiles` see when the worker behind it dies. A stub replaces the global
 * `Worker`, and the test plays the worker's part by hand, answering the newest request or raising
 * an error event. The write left waiting must be rejected, the old file must stay closed, and the
 * next open must start a second worker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileRequest } from './opfs_protocol';
import { webFiles } from './web_files';

/** Stands in for the file worker: the test answers its requests or breaks it down. */
class StubWorker extends EventTarget {
  static started: StubWorker[] = [];
  readonly requests: FileRequest[] = [];
  terminated = false;

  constructor() {
    super();
    StubWorker.started.push(this);
  }

  postMessage(request: FileRequest): void {
    this.requests.push(request);
  }

  terminate(): void {
    this.terminated = true;
  }

  answer(value: number): void {
    // The reply must carry the request's id, by which the waiting promise is found.
    const request = this.requests.at(-1);
    this.dispatchEvent(new MessageEvent('message', { data: { id: request?.id, ok: true, value } }));
  }

  breakDown(message: string): void {
    this.dispatchEvent(Object.assign(new Event('error'), { message }));
  }
}

beforeEach(() => {
  StubWorker.started = [];
  vi.stubGlobal('Worker', StubWorker);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

const latest = () => StubWorker.started.at(-1) as StubWorker;

describe('files of the web form', () => {
  it('fail, instead of waiting for ever, when their worker breaks down, and start a new one', async () => {
    const opening = webFiles.open('/Torvale/a.bin');
    // `open` posts its request before it first waits, so there is already one to answer.
    latest().answer(1);
    const file = await opening;

    const writing = file.write(0, new Uint8Array([1, 2, 3]));
    const broken = latest();
    broken.breakDown('worker crashed');
    await expect(writing).rejects.toThrow('worker crashed');
    expect(broken.terminated).toBe(true);

    // A handle of the broken worker must never reach another worker, where its number may name another file.
    await expect(file.sync()).rejects.toThrow('file is closed');
    const reopening = webFiles.open('/Torvale/a.bin');
    expect(latest()).not.toBe(broken);
    expect(latest().requests).toEqual([expect.objectContaining({ op: 'open', path: '/Torvale/a.bin' })]);
    // The new worker hands out number 1 just as the broken one did, so only the generation tells
    // the two files apart.
    latest().answer(1);
    const again = await reopening;
    const length = again.length();
    latest().answer(3);
    expect(await length).toBe(3);
  });
});
