/*
 * Runs the push service against a mocked plugin that keeps its handlers by event name. Taps reach
 * those handlers either from the mocked checkPermissions, which releases held ones, or from
 * deliverTap. The tests check where a tap goes before and after the launch message is asked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Handler = (event: unknown) => void;

/**
 * Vitest moves vi.mock above the imports, so state its factory uses has to be hoisted as well.
 */
const plugin = vi.hoisted(() => ({
  handlers: new Map<string, ((event: unknown) => void)[]>(),
  /** Taps the plugin held before a listener existed; sent once one is added, before later answers. */
  held: [] as unknown[],
}));

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: async (event: string, handler: Handler) => {
      plugin.handlers.set(event, [...(plugin.handlers.get(event) ?? []), handler]);
      return { remove: async () => {} };
    },
    checkPermissions: async () => {
      // splice(0) empties the list while reading it, so a held tap is sent once.
      for (const tap of plugin.held.splice(0))
        for (const h of plugin.handlers.get('pushNotificationActionPerformed') ?? []) h(tap);
      return { receive: 'granted' };
    },
    requestPermissions: async () => ({ receive: 'granted' }),
  },
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: {} }));

const { capacitorPush } = await import('./capacitor_push');

const tap = (postId: string) => ({
  actionId: 'tap',
  notification: { id: postId, data: { post_id: postId } },
});
const deliverTap = (event: unknown) => {
  for (const handler of plugin.handlers.get('pushNotificationActionPerformed') ?? []) handler(event);
};

beforeEach(() => {
  plugin.handlers.clear();
  plugin.held = [];
});

describe('capacitorPush', () => {
  it('gives the held tap as the launch message, not as a tap, and later taps as taps', async () => {
    plugin.held = [tap('5')];
    const service = capacitorPush();
    const opened: Record<string, string>[] = [];
    await service.start(async () => {});
    service.onOpened((data) => opened.push(data));
    // The held tap arrives inside this call, before the launch is settled, so it becomes the
    // answer and does not reach the onOpened listener.
    expect(await service.initialMessage()).toMatchObject({ data: { post_id: '5' } });
    expect(opened).toEqual([]);
    deliverTap(tap('6'));
    expect(opened).toEqual([{ post_id: '6' }]);
  });

  it('has no launch message when the application was opened by hand', async () => {
    const service = capacitorPush();
    await service.start(async () => {});
    expect(await service.initialMessage()).toBeNull();
  });
});
