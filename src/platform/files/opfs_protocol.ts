// Messages between the main side's web files and the worker that holds their synchronous access handles.

export type FileRequest =
  | { id: number; op: 'open'; path: string }
  | { id: number; op: 'length' | 'sync' | 'close'; handle: number }
  | { id: number; op: 'setLength'; handle: number; length: number }
  | { id: number; op: 'write'; handle: number; at: number; bytes: Uint8Array };

export type FileReply = { id: number; ok: true; value: number } | { id: number; ok: false; error: string };
