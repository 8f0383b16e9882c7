/*
 * Checks the timeline helpers on literal values: card order, line looks, opening scroll offset and
 * caption. The helpers take all they need as arguments, so the cases share no state and can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { faDigits } from '../../utils';
import { postCard } from '../../widgets/cards/fixtures';
import { cardYear, startOffset, stopLook, stripOrder, timelineCaption } from './timeline';

describe('the collection strip', () => {
  it('orders cards by year with yearless ones last, reading Persian digits and titles', () => {
    const cards = [
      postCard({ id: 1, released: '2012-05-01' }),
      postCard({ id: 2, released: '', title: 'No Year' }),
      postCard({ id: 3, released: '۲۰۰۸' }),
      postCard({ id: 4, released: '', title: 'Return (2016)' }),
    ];
    // The years read are 2008, 2012 and, from the title, 2016; the yearless card counts as 9999
    // and so sorts last.
    expect(stripOrder(cards).map((c) => c.id)).toEqual([3, 1, 4, 2]);
    expect(cardYear(postCard({ released: '۱۹۹۹' }))).toBe('1999');
    // 1850 is a year, but only 19xx and 20xx match.
    expect(cardYear(postCard({ released: '1850', title: 'Old' }))).toBe('');
  });

  it('lights the way up to the current card and nothing when the title is not in it', () => {
    const looks = [0, 1, 2].map((at) => stopLook(at, 3, 1));
    expect(looks.map((l) => [l.toPrevious, l.toNext, l.filled, l.litBorder])).toEqual([
      ['none', 'lit', false, true],
      ['lit', 'faint', true, true],
      ['faint', 'none', false, false],
    ]);
    const unmarked = [0, 1, 2].map((at) => stopLook(at, 3, -1));
    expect(
      unmarked.every((l) => !l.filled && !l.litBorder && l.toPrevious !== 'lit' && l.toNext !== 'lit'),
    ).toBe(true);
  });

  it('starts with the current card about in the middle, within the scroll range', () => {
    // 126 − (362 − 112) / 2 = 1. The next card would need 127 and is held at the scroll limit of
    // 50.
    expect(startOffset(1, 362, 50)).toBe(1);
    expect(startOffset(2, 362, 50)).toBe(50);
    expect(startOffset(3, 362, 1000)).toBe(3 * 126 - 125);
    expect(startOffset(0, 362, 1000)).toBe(0);
    expect(startOffset(-1, 362, 1000)).toBe(0);
  });

  it('says where the title stands in the collection', () => {
    expect(timelineCaption(1, 3, faDigits)).toBe('این عنوان بخشی از کالکشن است · قسمت ۲ از ۳');
    expect(timelineCaption(-1, 3, faDigits)).toBe('کالکشن · ۳ عنوان');
  });
});
