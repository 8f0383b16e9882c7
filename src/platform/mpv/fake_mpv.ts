/*
 * Stands in for the engine in tests by recording calls in public collections that a test can read
 * or fill beforehand. A binding keeps the handles it creates, so a test can reach the one its
 * player received. Nothing happens by itself: events come only from emit, and command answers only
 * from results.
 */
import {
  type MpvBinding,
  MpvError,
  type MpvEvent,
  type MpvFormat,
  type MpvHandle,
  type MpvNode,
} from './mpv';

/** An engine without media: keeps what it was told and lets a test deliver events. */
export class FakeMpvHandle implements MpvHandle {
  readonly options = new Map<string, string>();
  readonly properties = new Map<string, string>();
  /**
   * Kept in call order, repeats included.
   */
  readonly observed: [string, MpvFormat][] = [];
  readonly commands: string[][] = [];
  /** Property names whose setting fails. */
  readonly refuse = new Set<string>();
  /** What each command answers, by its name. */
  readonly results = new Map<string, MpvNode>();
  destroyed = false;
  kept = false;
  private listener: (event: MpvEvent) => void = () => {};

  async setOption(name: string, value: string): Promise<void> {
    this.options.set(name, value);
  }
  async initialize(): Promise<void> {}
  async setProperty(name: string, value: string): Promise<void> {
    this.live();
    // Checked before storing, so a refused property keeps its earlier value.
    if (this.refuse.has(name)) throw new MpvError('mpv_set_property_string', -8, name);
    this.properties.set(name, value);
  }
  async getProperty(name: string): Promise<string> {
    const value = this.properties.get(name);
    // A property neither set nor seeded by the test counts as unavailable, with the same code the
    // Node form gives.
    if (value === undefined) throw new MpvError('mpv_get_property_string', -8, name);
    return value;
  }
  async observe(name: string, format: MpvFormat): Promise<void> {
    this.observed.push([name, format]);
  }
  async requestLog(): Promise<void> {}
  async command(args: readonly string[]): Promise<MpvNode> {
    this.live();
    // Copied, so a caller reusing its array cannot change the record.
    this.commands.push([...args]);
    // With results holding 7 under "loadfile", any loadfile command answers 7; a name without an
    // entry answers null.
    return this.results.get(args[0] ?? '') ?? null;
  }
  keepAlive(on: boolean): void {
    this.kept = on;
  }
  onEvent(listener: (event: MpvEvent) => void): void {
    this.listener = listener;
  }
  async destroy(): Promise<void> {
    this.destroyed = true;
  }

  /**
   * Runs the current listener synchronously, so its effects are visible once emit returns.
   */
  emit(event: MpvEvent): void {
    this.listener(event);
  }

  private live(): void {
    if (this.destroyed) throw new MpvError('mpv', -1, 'player destroyed');
  }
}

export class FakeMpvBinding implements MpvBinding {
  readonly handles: FakeMpvHandle[] = [];

  constructor(readonly audioOutput?: string) {}

  async init(): Promise<void> {}
  async create(): Promise<FakeMpvHandle> {
    const handle = new FakeMpvHandle();
    this.handles.push(handle);
    return handle;
  }
}
