// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../models';
import { flushMicrotasks } from '../../platform/clock/fake_clock';
import { installFakePlatform } from '../../platform/fake_platform';
import { QrTab } from './qr_tab';

/**
 * The smallest answer that still has a code: no address, lifetime or interval. Each case adds the
 * addresses it is about, and the state uses its defaults for the times.
 */
const answer = (fields: Record<string, string | number>): JsonMap =>
  new Map(Object.entries({ device_code: 'D1', user_code: 'BCDFGHJK', ...fields })) as JsonMap;

beforeEach(() => {
  installFakePlatform();
});
afterEach(cleanup);

describe('QrTab', () => {
  it('ends with a message, not a broken drawing, when the code comes without an approval address; a new code draws', async () => {
    const answers = [
      answer({}),
      answer({ verification_uri: 'https://site.test/device', verification_uri_complete: '' }),
    ];
    // Each authorization takes the next answer from the list, so the first render meets the one
    // without an address and the click gets the other.
    render(<QrTab api={{ deviceAuthorize: async () => answers.shift()!, devicePoll: async () => false }} />);
    // Wrapped in act so that the state changes made by the settled promise are rendered before the
    // queries run.
    await act(flushMicrotasks);
    expect(screen.getByRole('alert').textContent).toBe('سایت آدرس تأیید ورود را نفرستاد؛ کد جدید بسازید.');
    fireEvent.click(screen.getByRole('button', { name: 'ساخت کد جدید' }));
    await act(flushMicrotasks);
    // Only the typing address came: the QR code holds that one.
    expect(screen.getByRole('img', { name: 'کد QR ورود' })).toBeTruthy();
    // The step shows the address without its https scheme.
    expect(screen.getByText('site.test/device')).toBeTruthy();
  });
});
