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

// Android's push plugin: the system shows notification messages in the background itself, and a tap
// that launched the application arrives as an ordinary tap once the listener is added, so there is
// no launch message and no background handler to run here.
export const capacitorPush: PushService = {
  start: async () => {},
  requestPermission: async () => {
    await PushNotifications.requestPermissions();
  },
  onMessage(listener) {
    void PushNotifications.addListener('pushNotificationReceived', (received) =>
      listener(messageOf(received)),
    );
  },
  onOpened(listener) {
    void PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      listener(messageOf(action.notification).data),
    );
  },
  initialMessage: async () => null,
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
