const _bidiMarks = /[\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
const _trailPunct = /[!?\u061F.,\u060C:;\u2026\u00BB"]$/;
const _leadPunct = /^([!?\u061F.,\u060C:;\u2026]+)\s*/;

/**
 * One Persian subtitle line drawn right to left: directional marks go, and sentence punctuation
 * stored before the first word moves after the last, in logical order.
 */
export function fixRtlLine(line: string): string {
  const clean = line.replace(_bidiMarks, '').trim();
  if (clean === '' || _trailPunct.test(clean)) return clean;
  const m = _leadPunct.exec(clean);
  if (!m || m[0].length === clean.length) return clean;
  const run = m[1] as string;
  return clean.slice(m[0].length).trim() + [...run].reverse().join('');
}

/** Every line repaired on its own; the number of lines stays. */
export function fixRtlText(text: string): string {
  return text.split('\n').map(fixRtlLine).join('\n');
}
