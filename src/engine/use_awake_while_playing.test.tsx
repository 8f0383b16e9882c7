// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { setWakeLock } from '../platform/wake_lock';
import { FakeWakeLock } from '../platform/wake_lock/fake_wake_lock';
import { ChangeStream } from './tor_stream';
import { useAwakeWhilePlaying } from './use_awake_while_playing';

/**
 * Gives the hook a component to live in.
 */
function Probe({ playing }: { playing: ChangeStream<boolean> }) {
  useAwakeWhilePlaying(playing);
  return null;
}

it('keeps the screen on while playing and lets it sleep on pause and when the view goes away', async () => {
  const lock = new FakeWakeLock();
  setWakeLock(lock);
  const playing = new ChangeStream<boolean>();
  const view = render(<Probe playing={playing} />);
  await act(async () => playing.add(true));
  expect(lock.awake).toBe(true);
  await act(async () => playing.add(false));
  expect(lock.awake).toBe(false);
  await act(async () => playing.add(true));
  // The last value was true and no pause follows, so the release can come only from the effect's
  // cleanup.
  view.unmount();
  // Lets promises started by the unmount settle before the lock is read.
  await act(async () => {});
  expect(lock.awake).toBe(false);
});
