// What the ongoing notification shows while downloads run.
import type { KeepAliveArgs } from '../platform/channels';
import type { FastJob } from './fast_job';

/** Speed for the notification: "…" when unknown, MiB/s with one decimal from 1 MiB/s on, else whole KiB/s. */
export function fmtSpeed(bytesPerSecond: number): string {
  if (bytesPerSecond <= 0) return '…';
  if (bytesPerSecond >= 1048576) return `${(bytesPerSecond / 1048576).toFixed(1)} مگ/ثانیه`;
  return `${Math.round(bytesPerSecond / 1024)} کیلو/ثانیه`;
}

/** Title, text and whole percentage shown for the running jobs (at least one). */
export function keepAliveArgs(running: readonly FastJob[]): KeepAliveArgs {
  const first = running[0];
  if (!first) throw new Error('no running job');
  const percent = Math.round(first.progress * 100);
  const speed = running.reduce((sum, job) => sum + job.speed, 0);
  const count = running.length >= 2 ? `${running.length} دانلود · ` : '';
  return {
    title: first.display || first.filename,
    text: `${count}${percent}٪ · ${fmtSpeed(speed)}`,
    progress: percent,
  };
}
