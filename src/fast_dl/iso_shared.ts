// Messages between the main side and a download worker: lists of texts and integers only.

/** ["get", request, link, file path, first offset, exclusive end] and the rest, main side to worker. */
export type ToWorker =
  | readonly ['get', number, string, string, number, number]
  | readonly ['end', number, number]
  | readonly ['stop']
  | readonly ['quit'];

/** Worker to main side: "hi" once when ready, then positions reached (every byte before them is in the file). */
export type FromWorker =
  | readonly ['hi']
  | readonly ['p', number, number]
  | readonly ['ok', number, number]
  | readonly ['err', number, string, number];

export const SPAWN_TIMEOUT_MS = 10_000;
export const KILL_AFTER_QUIT_MS = 3_000;

export function isToWorker(message: unknown): message is ToWorker {
  if (!Array.isArray(message)) return false;
  const [kind, a, b, c, d, e] = message as unknown[];
  switch (kind) {
    case 'get':
      return isInt(a) && typeof b === 'string' && typeof c === 'string' && isInt(d) && isInt(e);
    case 'end':
      return isInt(a) && isInt(b);
    case 'stop':
    case 'quit':
      return true;
    default:
      return false;
  }
}

function isInt(value: unknown): value is number {
  return Number.isSafeInteger(value);
}
