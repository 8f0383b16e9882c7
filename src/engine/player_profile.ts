/** What one engine instance is for: the full-screen player, or the short-clip feed. */
export interface PlayerProfile {
  /** Bytes the demuxer keeps ahead and behind; unset keeps the engine's own setting. */
  cacheBytes?: number;
  /** Site addresses over http or https only: no local file and none of the engine's raw protocols. */
  webOnly: boolean;
}

export const MAIN_PLAYER: PlayerProfile = { webOnly: false };

/** The clip feed's: a small cache, and only what an https trailer needs. */
export const CLIP_PLAYER: PlayerProfile = { cacheBytes: 8_388_608, webOnly: true };

export function isWebTarget(target: string): boolean {
  return /^https?:/i.test(target);
}
