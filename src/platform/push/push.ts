/** A push message as the application sees it. */
export interface PushMessage {
  /** Set when the site sent a notification message; the system shows those by itself in the background. */
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
  /** Differs between messages; where the service gives none the form makes one. */
  id: string;
}

/** The push messaging service of the platform. */
export interface PushService {
  /** Starts the service; `background` runs for data messages that arrive while the application is not in front. */
  start(background: (message: PushMessage) => Promise<void>): Promise<void>;
  /** Asks to show notifications (alerts, badges, sounds); the answer is not needed. */
  requestPermission(): Promise<void>;
  onMessage(listener: (message: PushMessage) => void): void;
  /** A tap on a notification of the service that brought the application to the front. */
  onOpened(listener: (data: Record<string, string>) => void): void;
  /** The message whose notification launched the application, if any. */
  initialMessage(): Promise<PushMessage | null>;
  token(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): void;
  /** Drops the device's token at the push service, so nothing sent to it arrives any more. */
  deleteToken(): Promise<void>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** Handed back to the tap listener. */
  payload: string;
}

/** Notifications the application shows itself. */
export interface LocalNotifications {
  /** Sets the default icon and the tap listener, which gets the tapped notice's payload. */
  init(onTap: (payload: string | null) => void): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
}
