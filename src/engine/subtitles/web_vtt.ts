/** A SubRip or WebVTT text as WebVTT, the only form a browser's text track reads. */
export function toWebVtt(text: string): string {
  const body = text.replace(/^\uFEFF/, '').replace(/\r\n?/g, '\n');
  if (/^WEBVTT/.test(body)) return body;
  // SubRip writes the fraction after a comma; WebVTT after a full stop. Cue numbers are harmless ids.
  const cues = body.replace(/(\d{1,2}:\d{2}:\d{2}),(\d{3})/g, '$1.$2');
  return `WEBVTT\n\n${cues}`;
}

/** A track source that needs no fetch of its own. */
export function vttDataUrl(vtt: string): string {
  return `data:text/vtt;charset=utf-8,${encodeURIComponent(vtt)}`;
}
