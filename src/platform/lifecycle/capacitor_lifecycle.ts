/*
 * Maps the app plugin's state and back-button events onto the lifecycle's listeners.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { Lifecycle } from './lifecycle';

/**
 * Registration is asynchronous but the remover is returned at once, so removal waits for the
 * handle, even when called before it exists.
 */
function remover(handle: Promise<PluginListenerHandle>): () => void {
  return () => {
    void handle.then((h) => h.remove());
  };
}

export const capacitorLifecycle: Lifecycle = {
  onStateChange(listener) {
    return remover(
      App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'active' : 'background')),
    );
  },
  onBackButton(listener) {
    return remover(App.addListener('backButton', () => listener()));
  },
  exitApp() {
    void App.exitApp();
  },
};
