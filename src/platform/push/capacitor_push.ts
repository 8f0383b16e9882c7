import { LocalNotifications as Local } from '@capacitor/local-notifications';
import { type PushNotificationSchema, PushNotifications } from '@capacitor/push-notifications';
import type { LocalNotifications, PushMessage, PushService } from './push';

function messageOf(received: PushNotificationSchema): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(received.data ?? {})) data[key] = String(value);
  const shown = received.title || received.body;
  return {
    data,
    id: received.id,
    ...(shown ? { notification: { title: received.title ?? '', body: received.body ?? '' } } : {}),
  };
}

/**
 * Android's push plugin. The system shows notification messages in the background itself, so there is
 * no background handler to run here. The plugin holds the tap that launched the application until a
 * listener is added and then delivers it like any other tap: the first tap that arrives before the
 * launch message is asked for is that message, so it opens its screen as late as any launch message.
 */
export function capacitorPush(): PushService {
  const openedListeners: ((data: Record<string, string>) => void)[] = [];
  let launch: PushMessage | null = null;
  let launchSettled = false;
  return {
    async start() {
      await PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
        const message = messageOf(action.notification);
        if (!launchSettled) launch ??= message;
        else for (const listener of openedListeners) listener(message.data);
      });
    },
    requestPermission: async () => {
      await PushNotifications.requestPermissions();
    },
    onMessage(listener) {
      void PushNotifications.addListener('pushNotificationReceived', (received) =>
        listener(messageOf(received)),
      );
    },
    onOpened: (listener) => openedListeners.push(listener),
    async initialMessage() {
      // A held tap is sent as the listener is added; one more round trip through the bridge has it here.
      await PushNotifications.checkPermissions().catch(() => {});
      launchSettled = true;
      return launch;
    },
    token: () =>
      new Promise<string | null>((resolve, reject) => {
        void PushNotifications.addListener('registration', (token) => resolve(token.value));
        void PushNotifications.addListener('registrationError', (error) => reject(new Error(error.error)));
        PushNotifications.register().catch(reject);
      }),
    onTokenRefresh(listener) {
      void PushNotifications.addListener('registration', (token) => listener(token.value));
    },
    deleteToken: () => PushNotifications.unregister(),
  };
}

export const capacitorLocalNotifications: LocalNotifications = {
  async init(onTap) {
    await Local.addListener('localNotificationActionPerformed', (action) => {
      const payload: unknown = action.notification.extra?.payload;
      onTap(typeof payload === 'string' ? payload : null);
    });
  },
  async createChannel(channel) {
    await Local.createChannel({
      ...channel,
      importance: 4,
      visibility: 1,
      vibration: true,
      lights: false,
    });
  },
  async show(notice) {
    await Local.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title,
          body: notice.body,
          largeBody: notice.body,
          channelId: notice.channelId,
          smallIcon: 'ic_launcher',
          extra: { payload: notice.payload },
        },
      ],
    });
  },
};
