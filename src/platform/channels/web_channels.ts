import type { Channels } from './channels';

// Outside Android there is no crash record, no download manager to hand links to and no process to keep alive.
export const webChannels: Channels = {
  crash: { take: async () => null },
  adm: { installed: async () => null, send: async () => false },
  keepAlive: { start: async () => {}, update: async () => {}, stop: async () => {} },
};
