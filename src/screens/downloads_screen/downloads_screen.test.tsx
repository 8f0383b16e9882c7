// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform/fake_platform';
import { DownloadsScreen } from './downloads_screen';
import { FakeQueue } from './testing/fake_queue';

// Unmounts what the finished test rendered; otherwise the `screen` queries of the next test would
// also find its leftovers.
afterEach(cleanup);

/** Fills the queue and tells it in the same commit as the screen's first draw, before the screen listens. */
function LoadsDuringMount({ queue }: { queue: FakeQueue }) {
  // A layout effect runs inside the commit, after DownloadsScreen has already rendered from an
  // empty queue. A passive effect could come after the screen's subscription, and the gap between
  // drawing and listening would no longer be exercised.
  useLayoutEffect(() => {
    queue.add({ id: 'late', status: 'complete', created: 1, meta: { title: 'دیر رسید' } }).changed();
  }, [queue]);
  return null;
}

beforeEach(() => {
  installFakePlatform();
});

describe('DownloadsScreen', () => {
  it('shows only its title and the empty state when nothing was downloaded', () => {
    render(<DownloadsScreen service={new FakeQueue()} />);
    expect(screen.getByRole('heading', { name: 'دانلودها' })).toBeTruthy();
    expect(screen.getByText(/هنوز چیزی دانلود نکرده‌اید/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /همه/ })).toBeNull();
    expect(screen.queryByText(/روی گوشی/)).toBeNull();
  });

  it('filters by chip: the downloading chip with only finished files says nothing runs', () => {
    // No size is given, so the fake stores -1 and no stored-space text is involved here.
    const queue = new FakeQueue().add({
      id: 'a',
      status: 'complete',
      created: 1,
      meta: { title: 'الف', subtitle: 'زیر' },
    });
    render(<DownloadsScreen service={queue} />);
    expect(screen.getByText('آماده‌ی تماشا، بدون اینترنت')).toBeTruthy();
    expect(screen.getByText('زیر')).toBeTruthy();
    // Choosing this chip sets the filter to 1, which hides the finished grid; with no unfinished
    // download the short notice takes its place.
    fireEvent.click(screen.getByRole('button', { name: /در حال دانلود/ }));
    expect(screen.getByText('دانلودی در جریان نیست.')).toBeTruthy();
    expect(screen.queryByText('الف')).toBeNull();
  });

  it('draws a running download at 0 as the hero with a bar without a value, and an enqueued one with an empty bar', () => {
    // Neither entry gives a progress, so both stand at 0 and differ only in status: the running
    // one becomes the hero, the other goes to the queue.
    const queue = new FakeQueue().add(
      { id: 'r', status: 'running', created: 2, size: 2_000_000 },
      { id: 'q', status: 'enqueued', created: 1 },
    );
    render(<DownloadsScreen service={queue} />);
    expect(screen.getByText('۰٪')).toBeTruthy();
    const bars = screen.getAllByRole('progressbar');
    // The hero stands above the queue, so its bar comes first. An indeterminate bar leaves the
    // attribute out, which reads as null, while the queued one writes '0'.
    expect(bars.map((bar) => bar.getAttribute('aria-valuenow'))).toEqual([null, '0']);
    expect(screen.getByText(/در صف · بعد از دانلودهای در حال اجرا/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'توقف' }));
    expect(queue.calls).toEqual(['toggle r']);
  });

  it('shows the downloads the service loaded after the first draw but before the screen listened', () => {
    const queue = new FakeQueue();
    render(
      <>
        <DownloadsScreen service={queue} />
        <LoadsDuringMount queue={queue} />
      </>,
    );
    // Holds only if the screen draws once more after subscribing, because nobody was listening
    // when the queue told of this record.
    expect(screen.getByRole('button', { name: 'دیر رسید' })).toBeTruthy();
    expect(screen.queryByText(/هنوز چیزی دانلود نکرده‌اید/)).toBeNull();
  });
});
