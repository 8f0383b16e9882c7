// The hand-off of download links to the outside download manager, over the "torvale/adm" channel.
import { channels } from '../platform/channels';
import { faDigits } from '../utils';

export const Adm = {
  /** A text when the manager is installed; nothing when it is not or the channel fails. */
  async installed(): Promise<string | undefined> {
    try {
      const answer = await channels().adm.installed();
      return typeof answer === 'string' && answer !== '' ? answer : undefined;
    } catch {
      return undefined;
    }
  },

  /** Hands every link over at once, in order; false when nothing was handed over. Never raises. */
  async send(urls: readonly string[]): Promise<boolean> {
    if (urls.length === 0) return false;
    try {
      return (await channels().adm.send({ urls: [...urls] })) === true;
    } catch {
      return false;
    }
  },
};

export function admSentText(count: number): string {
  return count === 1 ? 'لینک به ADM فرستاده شد.' : `${faDigits(count)} لینک به ADM فرستاده شد.`;
}

const MINUTE = 60_000;

/** How long ago `at` was, in whole units; a moment ahead of `now` is "just now". */
export function admAgo(at: number, now: number): string {
  const minutes = Math.trunc((now - at) / MINUTE);
  if (minutes < 1) return 'همین الان';
  if (minutes < 60) return `${faDigits(minutes)} دقیقه پیش`;
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return `${faDigits(hours)} ساعت پیش`;
  const days = Math.trunc(hours / 24);
  if (days > 29) return `${faDigits(Math.trunc(days / 30))} ماه پیش`;
  return `${faDigits(days)} روز پیش`;
}
