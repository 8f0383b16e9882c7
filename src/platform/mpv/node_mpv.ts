import { setTimeout as nodeTimeout } from 'node:timers';
import koffi from 'koffi';
import {
  type MpvBinding,
  type MpvEndReason,
  MpvError,
  type MpvEvent,
  type MpvFormat,
  type MpvHandle,
  type MpvNode,
  type MpvValue,
} from './mpv';

/*
 * The Node form: Debian's libmpv through koffi. Events are polled without waiting
 * (mpv_wait_event with time-out 0) on one timer for all handles: a blocking wait would hold a
 * thread of libuv's small pool per handle, and the players of a screen and the clip feed together
 * would starve file reads. No wakeup callback: a koffi callback there deadlocks with two handles.
 * The timer is Node's own, not the application's clock: the engine runs in real time, also under
 * a test's fake clock. It keeps the process alive only while some engine has work under way (a
 * command waiting for its answer, or what its owner marked with keepAlive); an idle engine holds
 * nothing, and whatever is still open when the process exits is destroyed first, since libmpv's
 * threads running on through Node's teardown crash it.
 */

const FORMAT_CODE: Record<MpvFormat, number> = { string: 1, flag: 3, int64: 4, double: 5 };
const END_REASON: Record<number, MpvEndReason> = {
  0: 'eof',
  2: 'stop',
  3: 'quit',
  4: 'error',
  5: 'redirect',
};
const EVENT = {
  none: 0,
  shutdown: 1,
  log: 2,
  commandReply: 5,
  startFile: 6,
  endFile: 7,
  fileLoaded: 8,
  restart: 21,
  property: 22,
};

type Ptr = unknown;
type Fn<A extends unknown[], R> = (...args: A) => R;

interface EventRecord {
  event_id: number;
  error: number;
  reply_userdata: bigint | number;
  data: Ptr;
}

interface Api {
  create: Fn<[], Ptr>;
  initialize: Fn<[Ptr], number>;
  setOption: Fn<[Ptr, string, string], number>;
  setProperty: Fn<[Ptr, string, string], number>;
  getProperty: Fn<[Ptr, string], string | null>;
  observe: Fn<[Ptr, bigint, string, number], number>;
  commandAsync: Fn<[Ptr, bigint, (string | null)[]], number>;
  requestLog: Fn<[Ptr, string], number>;
  waitEvent: Fn<[Ptr, number], Ptr>;
  terminateDestroy: Fn<[Ptr], void>;
  errorString: Fn<[number], string>;
  decodeEvent(p: Ptr): EventRecord;
  decodeProperty(p: Ptr): { name: string; format: number; data: Ptr };
  decodeEndFile(p: Ptr): { reason: number; error: number; playlist_entry_id: number | bigint };
  decodeStartFile(p: Ptr): number;
  decodeNode(p: Ptr, offset: number): MpvNode;
  decodeLog(p: Ptr): { prefix: string; level: string; text: string };
  decodeValue(p: Ptr, format: number): MpvValue;
}

// mpv_node: an 8-byte union, then its format; lists are { int num; mpv_node *values; char **keys }.
const NODE_SIZE = 16;
const NODE = { string: 1, flag: 3, int64: 4, double: 5, array: 7, map: 8 };

function decodeNode(p: Ptr, offset: number): MpvNode {
  const format = koffi.decode(p, offset + 8, 'int') as number;
  switch (format) {
    case NODE.string:
      return koffi.decode(p, offset, 'const char *') as string;
    case NODE.flag:
      return (koffi.decode(p, offset, 'int') as number) !== 0;
    case NODE.int64:
      return Number(koffi.decode(p, offset, 'int64_t') as number | bigint);
    case NODE.double:
      return koffi.decode(p, offset, 'double') as number;
    case NODE.array:
    case NODE.map: {
      const list = koffi.decode(p, offset, 'void *') as Ptr;
      const count = koffi.decode(list, 0, 'int') as number;
      const values = koffi.decode(list, 8, 'void *') as Ptr;
      const items = Array.from({ length: count }, (_, n) => decodeNode(values, n * NODE_SIZE));
      if (format === NODE.array) return items;
      const keys = koffi.decode(list, 16, 'void *') as Ptr;
      return Object.fromEntries(
        items.map((item, n) => [koffi.decode(keys, n * 8, 'const char *') as string, item]),
      );
    }
    default:
      return null;
  }
}

/** The library, or a failure that names the Debian package to install instead of the loader's error. */
function loadLibrary(library: string): ReturnType<typeof koffi.load> {
  let lib: ReturnType<typeof koffi.load>;
  try {
    lib = koffi.load(library);
  } catch (error) {
    throw new Error(
      `${library} could not be loaded: install Debian's libmpv-dev (sudo apt-get install -y libmpv-dev)`,
      {
        cause: error,
      },
    );
  }
  keepMapped(library);
  return lib;
}

const RTLD_NOW = 0x2;
const RTLD_NODELETE = 0x1000;

/**
 * The engine's script threads finish on their own, after mpv_terminate_destroy has returned; koffi
 * unloads the library when Node tears down, and a thread still in its code would crash the exit.
 * Opened once more as never to be unloaded, its code stays for as long as the process.
 */
function keepMapped(library: string): void {
  const dlopen = koffi.load('libc.so.6').func('void *dlopen(const char *file, int mode)');
  dlopen(library, RTLD_NOW | RTLD_NODELETE);
}

function bind(library: string): Api {
  const lib = loadLibrary(library);
  koffi.opaque('mpv_handle');
  const eventType = koffi.struct('mpv_event', {
    event_id: 'int',
    error: 'int',
    reply_userdata: 'uint64_t',
    data: 'void *',
  });
  const propertyType = koffi.struct('mpv_event_property', {
    name: 'const char *',
    format: 'int',
    data: 'void *',
  });
  const endFileType = koffi.struct('mpv_event_end_file', {
    reason: 'int',
    error: 'int',
    playlist_entry_id: 'int64_t',
    playlist_insert_id: 'int64_t',
    playlist_insert_num_entries: 'int',
  });
  const logType = koffi.struct('mpv_event_log_message', {
    prefix: 'const char *',
    level: 'const char *',
    text: 'const char *',
    log_level: 'int',
  });
  const free = lib.func('void mpv_free(void *data)');
  // Strings libmpv hands out are its own allocations: koffi frees them with mpv_free after copying.
  koffi.disposable('mpv_string', 'const char *', free);
  const f = <A extends unknown[], R>(proto: string) => lib.func(proto) as unknown as Fn<A, R>;
  return {
    create: f('mpv_handle *mpv_create()'),
    initialize: f('int mpv_initialize(mpv_handle *ctx)'),
    setOption: f('int mpv_set_option_string(mpv_handle *ctx, const char *name, const char *data)'),
    setProperty: f('int mpv_set_property_string(mpv_handle *ctx, const char *name, const char *data)'),
    getProperty: f('mpv_string mpv_get_property_string(mpv_handle *ctx, const char *name)'),
    observe: f('int mpv_observe_property(mpv_handle *ctx, uint64_t id, const char *name, int format)'),
    commandAsync: f('int mpv_command_async(mpv_handle *ctx, uint64_t id, const char **args)'),
    requestLog: f('int mpv_request_log_messages(mpv_handle *ctx, const char *level)'),
    waitEvent: f('mpv_event *mpv_wait_event(mpv_handle *ctx, double timeout)'),
    terminateDestroy: f('void mpv_terminate_destroy(mpv_handle *ctx)'),
    errorString: f('const char *mpv_error_string(int error)'),
    decodeEvent: (p) => koffi.decode(p, eventType) as EventRecord,
    decodeProperty: (p) => koffi.decode(p, propertyType) as { name: string; format: number; data: Ptr },
    decodeEndFile: (p) =>
      koffi.decode(p, endFileType) as { reason: number; error: number; playlist_entry_id: number },
    decodeStartFile: (p) => Number(koffi.decode(p, 'int64_t') as number | bigint),
    decodeNode,
    decodeLog: (p) => koffi.decode(p, logType) as { prefix: string; level: string; text: string },
    decodeValue: (p, format) => {
      switch (format) {
        case FORMAT_CODE.string:
          return koffi.decode(p, 'const char *') as string;
        case FORMAT_CODE.flag:
          return (koffi.decode(p, 'int') as number) !== 0;
        case FORMAT_CODE.int64:
          return Number(koffi.decode(p, 'int64_t') as number | bigint);
        case FORMAT_CODE.double:
          return koffi.decode(p, 'double') as number;
        default:
          return undefined;
      }
    },
  };
}

/** How often the engine is asked for events while it has none to give. */
const POLL_MS = 8;
/** Events taken from one handle per turn, so a busy engine cannot starve the event loop. */
const EVENTS_PER_TURN = 256;

/** Handles not yet destroyed, and those of them whose events are taken. */
const open = new Set<NodeMpvHandle>();
const polled = new Set<NodeMpvHandle>();
let poll: ReturnType<typeof nodeTimeout> | undefined;

function schedulePoll(ms: number): void {
  if (poll === undefined && polled.size > 0) poll = nodeTimeout(pollTurn, ms);
  holdProcess();
}

function pollTurn(): void {
  poll = undefined;
  let more = false;
  try {
    for (const handle of [...polled]) more = handle.drain() || more;
  } finally {
    // A listener that throws must not end delivery for every engine.
    schedulePoll(more ? 0 : POLL_MS);
  }
}

function holdProcess(): void {
  if ([...polled].some((handle) => handle.working())) poll?.ref();
  else poll?.unref();
}

let destroysAtExit = false;

function track(handle: NodeMpvHandle): void {
  open.add(handle);
  if (destroysAtExit) return;
  destroysAtExit = true;
  process.on('exit', () => {
    for (const h of [...open]) h.terminate();
  });
}

class NodeMpvHandle implements MpvHandle {
  private listener: (event: MpvEvent) => void = () => {};
  private readonly replies = new Map<
    bigint,
    { resolve: (result: MpvNode) => void; reject: (e: unknown) => void }
  >();
  private nextId = 1n;
  private closed = false;
  private kept = false;

  constructor(
    private readonly api: Api,
    private readonly ptr: Ptr,
  ) {
    track(this);
  }

  async setOption(name: string, value: string): Promise<void> {
    this.check('mpv_set_option_string', this.live().setOption(this.ptr, name, value), name);
  }

  async initialize(): Promise<void> {
    this.check('mpv_initialize', this.live().initialize(this.ptr), '');
    polled.add(this);
    schedulePoll(0);
  }

  async setProperty(name: string, value: string): Promise<void> {
    this.check('mpv_set_property_string', this.live().setProperty(this.ptr, name, value), name);
  }

  async getProperty(name: string): Promise<string> {
    const value = this.live().getProperty(this.ptr, name);
    if (value === null) throw new MpvError('mpv_get_property_string', -8, `${name} is unavailable`);
    return value;
  }

  async observe(name: string, format: MpvFormat): Promise<void> {
    this.check(
      'mpv_observe_property',
      this.live().observe(this.ptr, this.nextId++, name, FORMAT_CODE[format]),
      name,
    );
  }

  async requestLog(level: string): Promise<void> {
    this.check('mpv_request_log_messages', this.live().requestLog(this.ptr, level), level);
  }

  command(args: readonly string[]): Promise<MpvNode> {
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      const api = this.live();
      const code = api.commandAsync(this.ptr, id, [...args, null]);
      if (code < 0)
        reject(new MpvError('mpv_command_async', code, `${args[0] ?? ''}: ${api.errorString(code)}`));
      else {
        this.replies.set(id, { resolve, reject });
        holdProcess();
      }
    });
  }

  keepAlive(on: boolean): void {
    this.kept = on;
    holdProcess();
  }

  /** True while the process should wait for this engine's events. */
  working(): boolean {
    return this.kept || this.replies.size > 0;
  }

  onEvent(listener: (event: MpvEvent) => void): void {
    this.listener = listener;
  }

  async destroy(): Promise<void> {
    this.terminate();
  }

  terminate(): void {
    if (this.closed) return;
    this.closed = true;
    open.delete(this);
    polled.delete(this);
    this.api.terminateDestroy(this.ptr);
    const gone = new MpvError('mpv_terminate_destroy', -1, 'player destroyed');
    for (const { reject } of this.replies.values()) reject(gone);
    this.replies.clear();
    holdProcess();
  }

  /** Delivers the events waiting in the engine; true when there may be more. */
  drain(): boolean {
    for (let n = 0; n < EVENTS_PER_TURN; n++) {
      if (this.closed) return false;
      const record = this.api.decodeEvent(this.api.waitEvent(this.ptr, 0));
      if (record.event_id === EVENT.none) return false;
      if (record.event_id === EVENT.shutdown) {
        polled.delete(this);
        this.listener({ type: 'shutdown' });
        return false;
      }
      if (record.event_id === EVENT.commandReply) {
        this.reply(record);
        // The rest waits a turn: the reply's awaiter (an opening learning its entry) runs first.
        return true;
      }
      this.dispatch(record);
    }
    return true;
  }

  private reply(record: EventRecord): void {
    const id = BigInt(record.reply_userdata);
    const reply = this.replies.get(id);
    this.replies.delete(id);
    if (record.error < 0)
      reply?.reject(new MpvError('command', record.error, this.api.errorString(record.error)));
    // mpv_event_command holds the result node at its start.
    else reply?.resolve(record.data ? this.api.decodeNode(record.data, 0) : null);
  }

  private dispatch(record: EventRecord): void {
    switch (record.event_id) {
      case EVENT.property: {
        const p = this.api.decodeProperty(record.data);
        this.listener({ type: 'property', name: p.name, value: this.api.decodeValue(p.data, p.format) });
        return;
      }
      case EVENT.endFile: {
        const end = this.api.decodeEndFile(record.data);
        const reason = END_REASON[end.reason] ?? 'stop';
        this.listener({
          type: 'end-file',
          entry: Number(end.playlist_entry_id),
          reason,
          error: end.error < 0 ? this.api.errorString(end.error) : undefined,
        });
        return;
      }
      case EVENT.log: {
        const log = this.api.decodeLog(record.data);
        this.listener({ type: 'log', level: log.level, text: `${log.prefix}: ${log.text.trimEnd()}` });
        return;
      }
      case EVENT.startFile:
        this.listener({ type: 'start-file', entry: this.api.decodeStartFile(record.data) });
        return;
      case EVENT.fileLoaded:
        this.listener({ type: 'file-loaded' });
        return;
      case EVENT.restart:
        this.listener({ type: 'playback-restart' });
        return;
    }
  }

  private live(): Api {
    if (this.closed) throw new MpvError('mpv', -1, 'player destroyed');
    return this.api;
  }

  private check(call: string, code: number, what: string): void {
    if (code < 0) throw new MpvError(call, code, `${what}: ${this.api.errorString(code)}`);
  }
}

export interface NodeMpvOptions {
  /** The shared library to load; Debian's libmpv by default. */
  library?: string;
  /** Options every new handle starts with. */
  options?: Readonly<Record<string, string>>;
  /** The "ao" list players use; "null" on machines without sound. */
  audioOutput?: string;
}

/** A desktop's sound servers, then silence: the first one that opens plays. */
const NODE_AUDIO_OUTPUT = 'pipewire,pulse,alsa,null';

// koffi's type names are process-wide: each library is bound once, whatever the number of bindings.
const bound = new Map<string, Api>();

export function nodeMpvBinding(settings: NodeMpvOptions = {}): MpvBinding {
  const library = settings.library ?? 'libmpv.so.2';
  const load = (): Api => {
    let api = bound.get(library);
    if (!api) {
      api = bind(library);
      bound.set(library, api);
    }
    return api;
  };
  return {
    audioOutput: settings.audioOutput ?? NODE_AUDIO_OUTPUT,
    async init() {
      load();
    },
    async create() {
      const a = load();
      const ptr = a.create();
      if (!ptr) throw new MpvError('mpv_create', -1, 'out of memory');
      const handle = new NodeMpvHandle(a, ptr);
      for (const [name, value] of Object.entries(settings.options ?? {})) await handle.setOption(name, value);
      return handle;
    },
  };
}
