import { slot } from '../slot';

/** Errors that escape everything the application started: uncaught throws and unhandled rejections. */
export interface UncaughtErrors {
  listen(listener: (error: unknown) => void): () => void;
}

// The browser and Capacitor's web view report both through the window.
const webUncaughtErrors: UncaughtErrors = {
  listen(listener) {
    const onError = (event: ErrorEvent) => listener(event.error ?? event.message);
    const onRejection = (event: PromiseRejectionEvent) => listener(event.reason);
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  },
};

const current = slot<UncaughtErrors>(() => webUncaughtErrors);

export const uncaughtErrors = current.get;
export const setUncaughtErrors = current.set;
