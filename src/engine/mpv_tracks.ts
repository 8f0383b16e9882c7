/*
 * Turns the engine's JSON track list into separate audio and subtitle lists, treating every parsed
 * field as unknown until its type is checked.
 */
import { AUTO_TRACK, NO_TRACK, type TorTrack, type TorTracks } from './tor_player';

interface EngineTrack {
  id?: unknown;
  type?: unknown;
  title?: unknown;
  lang?: unknown;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** libmpv's "track-list" (JSON) as our records: the pseudo-tracks first, then the engine's in its order. */
export function parseTrackList(json: string | undefined): TorTracks {
  let list: unknown;
  try {
    // Absent or malformed JSON ends as an empty list, so callers still get the two pseudo-tracks.
    list = JSON.parse(json ?? '[]');
  } catch {
    list = [];
  }
  const audio: TorTrack[] = [AUTO_TRACK, NO_TRACK];
  const subtitle: TorTrack[] = [AUTO_TRACK, NO_TRACK];
  for (const entry of Array.isArray(list) ? (list as EngineTrack[]) : []) {
    // Numeric ids become text, 1 giving "1"; entries without one are skipped.
    if (typeof entry !== 'object' || entry === null || typeof entry.id !== 'number') continue;
    const track: TorTrack = { id: String(entry.id), title: text(entry.title), language: text(entry.lang) };
    if (entry.type === 'audio') audio.push(track);
    else if (entry.type === 'sub') subtitle.push(track);
  }
  return { audio, subtitle };
}
