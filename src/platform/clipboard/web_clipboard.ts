import type { Clipboard } from './clipboard';

// The browser allows the write only from a user gesture on a secure page; a refusal is answered, not thrown.
export const webClipboard: Clipboard = {
  async writeText(text) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};
