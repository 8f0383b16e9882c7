/*
 * Passes engine calls through Capacitor to native code and gives them the shape of the MpvBinding
 * contract. Creating yields a numeric id, which the handle sends with each later call. Rejections
 * of those calls pass through one wrapper that turns them into MpvError. Events take the other
 * way: one plugin event name carries them for all engines, and a handle picks out its own by id.
 */
import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import {
  type MpvBinding,
  MpvError,
  type MpvEvent,
  type MpvFormat,
  type MpvHandle,
  type MpvNode,
} from './mpv';

/**
 * The Android form: a native plugin "torvale/mpv" that owns libmpv and its video surface and
 * mirrors the binding call for call; handles are numbers, events arrive tagged with their handle.
 */
interface MpvPlugin {
  init(): Promise<void>;
  create(): Promise<{ id: number }>;
  setOption(o: { id: number; name: string; value: string }): Promise<void>;
  initialize(o: { id: number }): Promise<void>;
  setProperty(o: { id: number; name: string; value: string }): Promise<void>;
  /**
   * Capacitor answers with objects, so values travel wrapped and the handle unwraps them.
   */
  getProperty(o: { id: number; name: string }): Promise<{ value: string }>;
  observe(o: { id: number; name: string; format: MpvFormat }): Promise<void>;
  requestLog(o: { id: number; level: string }): Promise<void>;
  command(o: { id: number; args: readonly string[] }): Promise<{ result: MpvNode }>;
  destroy(o: { id: number }): Promise<void>;
  addListener(
    name: 'event',
    listener: (e: { id: number; event: MpvEvent }) => void,
  ): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<MpvPlugin>('torvale/mpv');

// The plugin rejects with a message; keep the call name so failures read like the Node form's.
function call<T>(name: string, work: Promise<T>): Promise<T> {
  return work.catch((error: unknown) => {
    // The plugin supplies no engine code, hence -1. A rejection "no such option" from setOption
    // reads "setOption: no such option".
    throw new MpvError(name, -1, error instanceof Error ? error.message : String(error));
  });
}

class CapacitorMpvHandle implements MpvHandle {
  private listener: (event: MpvEvent) => void = () => {};
  /**
   * Kept as a promise, so destroy can wait for a registration still under way.
   */
  private subscription: Promise<PluginListenerHandle> | undefined;
  private destroying: Promise<void> | undefined;

  constructor(private readonly id: number) {}

  setOption(name: string, value: string): Promise<void> {
    return call('setOption', plugin.setOption({ id: this.id, name, value }));
  }
  async initialize(): Promise<void> {
    // A repeated initialize reuses the first registration; a second one would deliver each event
    // twice.
    this.subscription ??= plugin.addListener('event', (e) => {
      // With handles 1 and 2 open, both see an event tagged 1 and handle 2 drops it. The listener
      // is looked up on delivery, so onEvent may replace it at any time.
      if (e.id === this.id) this.listener(e.event);
    });
    // The listener must be in place before the engine starts, or its first events could be missed.
    await this.subscription;
    await call('initialize', plugin.initialize({ id: this.id }));
  }
  setProperty(name: string, value: string): Promise<void> {
    return call('setProperty', plugin.setProperty({ id: this.id, name, value }));
  }
  async getProperty(name: string): Promise<string> {
    return (await call('getProperty', plugin.getProperty({ id: this.id, name }))).value;
  }
  observe(name: string, format: MpvFormat): Promise<void> {
    return call('observe', plugin.observe({ id: this.id, name, format }));
  }
  requestLog(level: string): Promise<void> {
    return call('requestLog', plugin.requestLog({ id: this.id, level }));
  }
  async command(args: readonly string[]): Promise<MpvNode> {
    return (await call('command', plugin.command({ id: this.id, args }))).result;
  }
  keepAlive(): void {
    // The app's process lives as long as the app does.
  }
  onEvent(listener: (event: MpvEvent) => void): void {
    this.listener = listener;
  }
  destroy(): Promise<void> {
    // Later calls share the first call's promise, so the engine is freed once. The subscription
    // goes first; a handle that was never initialized has none to remove.
    this.destroying ??= (async () => {
      await (await this.subscription)?.remove();
      await call('destroy', plugin.destroy({ id: this.id }));
    })();
    return this.destroying;
  }
}

export const capacitorMpvBinding: MpvBinding = {
  videoOutput: 'gpu',
  init: () => call('init', plugin.init()),
  async create() {
    const { id } = await call('create', plugin.create());
    return new CapacitorMpvHandle(id);
  },
};
