import { _subTime, type SubCue } from './subtitle_text';

// SubStation Alpha and Advanced SubStation keep their cues on "Dialogue:" lines of the [Events]
// section; the "Format:" line there names the fields, the text being the last one (it may hold commas).
const DEFAULT_FIELDS = [
  'layer',
  'start',
  'end',
  'style',
  'name',
  'marginl',
  'marginr',
  'marginv',
  'effect',
  'text',
];

/** The cues of a SubStation Alpha text: times, and the text without override blocks; none when it has no dialogue. */
export function parseSsaDialogue(text: string): SubCue[] {
  let fields = DEFAULT_FIELDS;
  const cues: SubCue[] = [];
  for (const line of text.replace(/\r\n?/g, '\n').split('\n')) {
    const format = /^\s*Format\s*:(.*)$/i.exec(line);
    if (format) {
      const named = format[1]!.split(',').map((f) => f.trim().toLowerCase());
      if (named.includes('start') && named.includes('text')) fields = named;
      continue;
    }
    const dialogue = /^\s*Dialogue\s*:(.*)$/i.exec(line);
    if (!dialogue) continue;
    const cue = dialogueCue(dialogue[1]!, fields);
    if (cue) cues.push(cue);
  }
  return cues.sort((a, b) => a.startMs - b.startMs);
}

function dialogueCue(body: string, fields: readonly string[]): SubCue | undefined {
  const values = body.split(',');
  // The text field takes every comma after the others.
  const head = values.slice(0, fields.length - 1);
  const rest = values.slice(fields.length - 1).join(',');
  const field = (name: string) => (name === fields.at(-1) ? rest : head[fields.indexOf(name)]);
  const startMs = _subTime(field('start') ?? '');
  const endMs = _subTime(field('end') ?? '');
  if (startMs < 0 || startMs >= endMs) return undefined;
  const lines = (field('text') ?? '')
    .replace(/\{[^}]*\}/g, '')
    .replace(/\\h/g, ' ')
    .split(/\\[Nn]/)
    .map((l) => l.trim())
    .filter((l) => l !== '');
  return lines.length === 0 ? undefined : { startMs, endMs, text: lines.join('\n') };
}
