// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setLifecycle } from '../platform/lifecycle';
import type { AppState, Lifecycle } from '../platform/lifecycle/lifecycle';
import { _MediaElementPlayer } from './web_player';

/**
 * Holds the state listener that the fake lifecycle was last given, so the test can play the app's
 * state changes by calling it.
 */
let tell: (state: AppState) => void = () => {};
const fakeLifecycle: Lifecycle = {
  onStateChange(listener) {
    tell = listener;
    return () => {
      tell = () => {};
    };
  },
  onBackButton: () => () => {},
  exitApp() {},
};

function playerWithVideo() {
  const video = document.createElement('video');
  let pauses = 0;
  // Counts calls instead of pausing, as the counter is all the test reads.
  video.pause = () => {
    pauses += 1;
  };
  return { player: new _MediaElementPlayer(video), video, pauses: () => pauses };
}

afterEach(() => {
  tell = () => {};
});

describe('the browser player view', () => {
  it('holds its element across redraws and pauses only when hidden or gone', () => {
    setLifecycle(fakeLifecycle);
    const { player, video, pauses } = playerWithVideo();
    const view = render(player.view('contain'));
    expect(view.container.querySelector('video')).toBe(video);
    view.rerender(player.view('cover'));
    // The new fit must reach the mounted element without a pause; a remount here would interrupt
    // playback.
    expect(pauses()).toBe(0);
    expect(video.style.objectFit).toBe('cover');
    tell('background');
    expect(pauses()).toBe(1);
    tell('active');
    expect(pauses()).toBe(1);
    view.unmount();
    // Hiding gave the first pause and unmounting adds the second, while the return to "active"
    // added none.
    expect(pauses()).toBe(2);
    expect(video.isConnected).toBe(false);
  });
});
