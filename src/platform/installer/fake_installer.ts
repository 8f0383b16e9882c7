import type { PackageInstaller } from './installer';

/** Downloads as the test scripts it: progress steps, then a path or a failure per attempt. */
export class FakeInstaller implements PackageInstaller {
  readonly downloads: string[] = [];
  readonly opened: string[] = [];
  progress: number[] = [];
  /** One outcome per attempt, first to last; past the end every attempt succeeds. */
  outcomes: ('ok' | 'fail')[] = [];
  opens = true;
  /** Downloads never end, as if the network stalled. */
  hangs = false;

  async download(url: string, fileName: string, onProgress: (fraction: number) => void): Promise<string> {
    this.downloads.push(`${url} ${fileName}`);
    for (const step of this.progress) onProgress(step);
    if (this.hangs) await new Promise(() => {});
    if (this.outcomes.shift() === 'fail') throw new Error('download failed');
    return `update/${fileName}`;
  }

  async open(path: string): Promise<boolean> {
    this.opened.push(path);
    return this.opens;
  }
}
