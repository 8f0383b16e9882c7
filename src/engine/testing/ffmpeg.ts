import { execFileSync } from 'node:child_process';

/** Runs Debian's ffmpeg quietly; a machine without it fails naming the package to install. */
export function ffmpeg(args: string[]): void {
  try {
    execFileSync('ffmpeg', ['-loglevel', 'error', ...args]);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    throw new Error("ffmpeg not found: install Debian's ffmpeg (sudo apt-get install -y ffmpeg)");
  }
}
