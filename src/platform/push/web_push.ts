import type { LocalNotifications, PushMessage, PushService } from './push';

/** What the service worker posts to the page about push messages. */
type WorkerNote =
  { type: 'push-message'; message: PushMessage } | { type: 'push-opened'; data: Record<string, string> };

function isWorkerNote(value: unknown): value is WorkerNote {
  return (
    typeof value === 'object' && value !== null && 'type' in value && String(value.type).startsWith('push-')
  );
}

function keyBytes(base64Url: string): Uint8Array<ArrayBuffer> {
  const base64 = base64Url.replaceAll('-', '+').replaceAll('_', '/');
  const text = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}

/**
 * The browser's Push API through the application's service worker, which shows the messages and
 * posts them and their taps to the page. Needs the site's public push key; without one, or in a
 * browser without the API, starting fails and the application runs without push.
 */
export function webPush(publicKey: string): PushService {
  const listeners = {
    message: [] as ((m: PushMessage) => void)[],
    opened: [] as ((d: Record<string, string>) => void)[],
  };
  let registration: ServiceWorkerRegistration | undefined;
  return {
    async start() {
      if (publicKey === '' || !('serviceWorker' in navigator) || !('PushManager' in window))
        throw new Error('push is not offered in this browser');
      registration = await navigator.serviceWorker.ready;
      navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
        const note = event.data;
        if (!isWorkerNote(note)) return;
        if (note.type === 'push-message') for (const listener of listeners.message) listener(note.message);
        else for (const listener of listeners.opened) listener(note.data);
      });
    },
    async requestPermission() {
      await Notification.requestPermission();
    },
    onMessage: (listener) => listeners.message.push(listener),
    onOpened: (listener) => listeners.opened.push(listener),
    // A tap on a closed application opens it through the worker, which then posts the tap.
    initialMessage: async () => null,
    async token() {
      if (!registration) return null;
      const subscription =
        (await registration.pushManager.getSubscription()) ??
        (await registration.pushManager.subscribe({
          userVisibleOnly: true,
          applicationServerKey: keyBytes(publicKey),
        }));
      return JSON.stringify(subscription.toJSON());
    },
    // The browser renews a subscription without telling the page; the next start reads the new one.
    onTokenRefresh: () => {},
    async deleteToken() {
      await (await registration?.pushManager.getSubscription())?.unsubscribe();
    },
  };
}

export const webLocalNotifications: LocalNotifications = (() => {
  let tap: (payload: string | null) => void = () => {};
  return {
    async init(onTap) {
      tap = onTap;
    },
    // Channels are Android's; the browser has one kind of notification.
    async createChannel() {},
    async show(notice) {
      if (!('Notification' in window) || Notification.permission !== 'granted') return;
      const shown = new Notification(notice.title, { body: notice.body, tag: String(notice.id) });
      shown.onclick = () => tap(notice.payload);
    },
  };
})();
