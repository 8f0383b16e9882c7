/*
 * In-memory push service and local notifications that a test controls and inspects. The
 * application registers its listeners as usual; the test then calls deliver, tap or refreshToken,
 * which run them synchronously in the order they were added. Public fields set the outcome of
 * start, token and initialMessage, or show what was asked for.
 */
import type { LocalNotice, LocalNotifications, NotificationChannel, PushMessage, PushService } from './push';

/** A push service the test drives: it delivers messages, taps and tokens by hand. */
export class FakePushService implements PushService {
  readonly calls: string[] = [];
  currentToken: string | null = 'token-1';
  /**
   * Number of the last token made here: the first deleteToken raises it to 2 and gives token-2.
   */
  private issued = 1;
  launchMessage: PushMessage | null = null;
  failStart = false;
  /** The platform never answers for the token. */
  tokenHangs = false;
  /**
   * Set by a start that succeeds, so a test can run the background handler itself.
   */
  background: ((message: PushMessage) => Promise<void>) | undefined;
  private readonly messageListeners: ((message: PushMessage) => void)[] = [];
  private readonly openedListeners: ((data: Record<string, string>) => void)[] = [];
  private readonly tokenListeners: ((token: string) => void)[] = [];

  async start(background: (message: PushMessage) => Promise<void>): Promise<void> {
    this.calls.push('start');
    // Thrown after the call is logged, so the attempt still shows in calls while background keeps
    // its earlier value.
    if (this.failStart) throw new Error('no push service');
    this.background = background;
  }
  async requestPermission(): Promise<void> {
    this.calls.push('permission');
  }
  onMessage(listener: (message: PushMessage) => void): void {
    this.messageListeners.push(listener);
  }
  onOpened(listener: (data: Record<string, string>) => void): void {
    this.openedListeners.push(listener);
  }
  async initialMessage(): Promise<PushMessage | null> {
    return this.launchMessage;
  }
  async token(): Promise<string | null> {
    // This promise never settles, so the caller waits forever unless it sets its own time limit.
    if (this.tokenHangs) await new Promise(() => {});
    return this.currentToken;
  }
  onTokenRefresh(listener: (token: string) => void): void {
    this.tokenListeners.push(listener);
  }
  /** The service issues a new token once the old one is deleted. */
  async deleteToken(): Promise<void> {
    this.calls.push('deleteToken');
    // Token listeners are not told of this change; only refreshToken calls them.
    this.currentToken = `token-${++this.issued}`;
  }

  deliver(message: PushMessage): void {
    for (const listener of this.messageListeners) listener(message);
  }
  tap(data: Record<string, string>): void {
    for (const listener of this.openedListeners) listener(data);
  }
  refreshToken(token: string): void {
    // Set before the listeners run, so one that asks for token() gets the new value.
    this.currentToken = token;
    for (const listener of this.tokenListeners) listener(token);
  }
}

export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotice[] = [];
  onTap: ((payload: string | null) => void) | undefined;

  async init(onTap: (payload: string | null) => void): Promise<void> {
    this.onTap = onTap;
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    // A repeated id is ignored, and the channel created first keeps its name and description.
    if (!this.channels.some((known) => known.id === channel.id)) this.channels.push(channel);
  }
  async show(notice: LocalNotice): Promise<void> {
    this.shown.push(notice);
  }
}
