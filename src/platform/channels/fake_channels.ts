/*
 * Plays the native channels by logging each call as a line of text and answering from fields a
 * test sets beforehand. The channels share one log, so a test can also check the order of calls
 * across them.
 */
import type { Channels } from './channels';

/** Records every call; answers are set by the test. */
export class FakeChannels implements Channels {
  readonly calls: string[] = [];
  crashAnswer: Record<string, unknown> | null = null;
  admInstalled: string | null = null;
  admAccepts = true;

  readonly crash = {
    take: async (args: { since: number }) => {
      this.calls.push(`crash.take ${args.since}`);
      return this.crashAnswer;
    },
  };
  readonly adm = {
    installed: async () => {
      this.calls.push('adm.installed');
      return this.admInstalled;
    },
    send: async (args: { urls: string[] }) => {
      // Logs the number of links, not the links: two urls give `adm.send 2`.
      this.calls.push(`adm.send ${args.urls.length}`);
      return this.admAccepts;
    },
  };
  readonly keepAlive = {
    start: async (args: { progress: number }) => {
      this.calls.push(`keepalive.start ${args.progress}`);
    },
    update: async (args: { progress: number }) => {
      this.calls.push(`keepalive.update ${args.progress}`);
    },
    stop: async () => {
      this.calls.push('keepalive.stop');
    },
  };
}
