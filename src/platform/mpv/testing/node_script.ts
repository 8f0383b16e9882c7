import { spawn } from 'node:child_process';

export interface ScriptEnd {
  status: number | null;
  signal: NodeJS.Signals | null;
  /** What it printed, trimmed. */
  out: string;
  err: string;
}

/** Runs `source`, an ES module that may import TypeScript, in a Node process of its own. */
export function runNodeScript(source: string): Promise<ScriptEnd> {
  const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '--eval', source], {
    stdio: ['ignore', 'pipe', 'pipe'],
    // A script the engine holds for ever fails here rather than hanging the test.
    timeout: 30_000,
  });
  let out = '';
  let err = '';
  child.stdout.on('data', (chunk: Buffer) => {
    out += chunk.toString();
  });
  child.stderr.on('data', (chunk: Buffer) => {
    err += chunk.toString();
  });
  return new Promise((done) => {
    child.on('close', (status, signal) => done({ status, signal, out: out.trim(), err }));
  });
}
