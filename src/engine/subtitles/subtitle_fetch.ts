import { HttpFailure, type HttpResponse, http } from '../../platform/http';
import { decodeSubtitleBytes } from './subtitle_text';

/** A whole season's subtitles in one file stay far below this; a larger answer is not a subtitle. */
export const SUBTITLE_MAX_BYTES = 4 * 1024 * 1024;

/** The file was refused for its size: it is never read whole. */
export class SubtitleTooLarge extends Error {
  constructor() {
    super('subtitle file too large');
    this.name = 'SubtitleTooLarge';
  }
}

/** A subtitle file's text, decoded from its bytes (UTF-16, UTF-8 or windows-1256), fetched on its own. */
export async function fetchSubtitleText(address: string): Promise<string> {
  let answer: HttpResponse;
  try {
    answer = await http().send({
      method: 'GET',
      url: address,
      connectTimeoutMs: 15_000,
      receiveTimeoutMs: 20_000,
      deadlineMs: 60_000,
      maxBytes: SUBTITLE_MAX_BYTES,
    });
  } catch (error) {
    if (error instanceof HttpFailure && error.tooLarge) throw new SubtitleTooLarge();
    throw error;
  }
  if (answer.status < 200 || answer.status > 299) throw new Error(`HTTP ${answer.status}`);
  return decodeSubtitleBytes(answer.bytes ?? new TextEncoder().encode(answer.text));
}
