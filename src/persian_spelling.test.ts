import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Persian keeps some letters apart with a zero-width non-joiner (U+200C); written without it the
// letters join and the word reads wrong. These are the common joins that want one.

const letters = '\u0621-\u064A\u067E\u0686\u0698\u06A9\u06AF\u06CC';
const word = new RegExp(`[${letters}]+`, 'gu');
/** Letters that join the next one, so a suffix written straight after them fuses. */
const joining = 'بپتثجچحخسشصضطظعغفقکگلمنهیئ';
const verbStems =
  'شو|شد|کن|کرد|توان|خواه|ده|دا|گیر|گرف|رو|رف|آی|آم|بین|دید|زن|زد|مان|گرد|پذیر|دان|یاب|نویس|خوان|ساز|فرست|گذار|کش|رس|افت|شناس|بر|آور|گو|گف|پرس|خور';
const joinedVerb = new RegExp(`^ن?می(${verbStems})`, 'u');
const joinedPlural = new RegExp(`[${joining}]ها(ی|یی|یش|یم|یتان|ست)?$`, 'u');
const joinedBe = /^به(روز|زودی|عنوان|صورت|دلیل|طور|همراه|جای|خاطر|راحتی|سادگی)/u;
const joinedDay = /(سه|پنج)شنبه/u;
/** Words that only look like the joins above. */
const words = new Set(['میدان', 'میگو', 'تنها', 'تنهای', 'تنهایی', 'انتها', 'انتهای', 'بها', 'نهایی']);

/** The joins in `text` written without their non-joiner. */
function missingJoiners(text: string): string[] {
  return (text.match(word) ?? []).filter(
    (w) =>
      !words.has(w) && (joinedVerb.test(w) || joinedPlural.test(w) || joinedBe.test(w) || joinedDay.test(w)),
  );
}

const SRC = import.meta.dirname;

/** The application's own source: not tests, their helpers or their sample records. */
function* appSources(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'testing') yield* appSources(path);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|^fixtures\.ts$/.test(entry.name)) {
      yield path;
    }
  }
}

describe('Persian spelling', () => {
  it.each([
    ['میشود', ['میشود']],
    ['نمی‌شود و می‌کنیم', []],
    ['میز و میدان و میلیون', []],
    ['سریالهای بهروز شده', ['سریالهای', 'بهروز']],
    ['سریال‌های به‌روز شده، بهترین فیلترها', []],
    ['تنها در انتها', []],
    ['سهشنبه و پنج‌شنبه', ['سهشنبه']],
    ['لیستها و به‌زودی', ['لیستها']],
  ])('finds the joins in %j', (text, found) => {
    expect(missingJoiners(text)).toEqual(found);
  });

  it('writes every Persian text of the application with its non-joiners', () => {
    const found: string[] = [];
    for (const path of appSources(SRC)) {
      readFileSync(path, 'utf8')
        .split('\n')
        .forEach((line, at) => {
          for (const w of missingJoiners(line)) found.push(`${relative(SRC, path)}:${at + 1} ${w}`);
        });
    }
    expect(found).toEqual([]);
  });
});
