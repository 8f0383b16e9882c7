import { parseSsaDialogue } from './ssa_text';
import type { SubCue } from './subtitle_text';

/**
 * A subtitle text as WebVTT, the only form a browser's text track reads: SubRip and WebVTT as they
 * are written, SubStation Alpha through its dialogue cues.
 */
export function toWebVtt(text: string): string {
  const body = text.replace(/^\uFEFF/, '').replace(/\r\n?/g, '\n');
  if (/^WEBVTT/.test(body)) return body;
  if (!body.includes('-->') && /^\s*Dialogue\s*:/im.test(body)) return cuesToWebVtt(parseSsaDialogue(body));
  // SubRip writes the fraction after a comma; WebVTT after a full stop. Cue numbers are harmless ids.
  const cues = body.replace(/(\d{1,2}:\d{2}:\d{2}),(\d{3})/g, '$1.$2');
  return `WEBVTT\n\n${cues}`;
}

function vttTime(ms: number): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor(ms / 60_000) % 60;
  const seconds = Math.floor(ms / 1000) % 60;
  return `${pad(hours)}:${pad(minutes)}:${pad(seconds)}.${pad(ms % 1000, 3)}`;
}

// An arrow inside a text would read as a timing line.
function cuesToWebVtt(cues: readonly SubCue[]): string {
  const blocks = cues.map(
    (cue) => `${vttTime(cue.startMs)} --> ${vttTime(cue.endMs)}\n${cue.text.replaceAll('-->', '->')}`,
  );
  return `WEBVTT\n\n${blocks.join('\n\n')}\n`;
}

/** A track source that needs no fetch of its own. */
export function vttDataUrl(vtt: string): string {
  return `data:text/vtt;charset=utf-8,${encodeURIComponent(vtt)}`;
}
