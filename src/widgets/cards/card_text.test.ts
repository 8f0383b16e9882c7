/*
 * Pins the pure text, colour and ranking helpers behind the cards, at the inputs where a branch
 * changes. No rendering is involved: fixtures build a card or chart entry with a few fields set,
 * and the returned value is compared.
 */
import { describe, expect, it } from 'vitest';
import {
  collectionGradient,
  movement,
  rankColor,
  seriesEpisodeText,
  shortEpInfo,
  titlePair,
} from './card_text';
import { postCard, topItem } from './fixtures';

describe('card texts', () => {
  // The second card contains " - " twice; the split is at the last one, so the Latin part keeps
  // its own dash.
  it('takes the title pair from the Latin and Persian fields, else from splitting the title', () => {
    expect(titlePair(postCard({ titleEn: 'Dune', titleFa: 'تلماسه' }))).toEqual(['Dune', 'تلماسه']);
    expect(titlePair(postCard({ title: 'Up - Down - بالا' }))).toEqual(['Up - Down', 'بالا']);
  });

  it('shortens season and episode words on the poster badge', () => {
    expect(shortEpInfo('فصل 2 · قسمت 5')).toBe('ف۲ · ق۵');
  });

  // In the first case a season label alone blocks the loose episode info, so the result is empty.
  it.each([
    [{ epLabel: '', seasonLabel: 'فصل 3', epInfo: 'قسمت 4' }, ''],
    [{ epLabel: '', seasonLabel: '', epInfo: 'قسمت 4' }, 'قسمت 4'],
    [{ epLabel: 'قسمت 9', seasonLabel: '', epInfo: 'قسمت 4' }, 'قسمت 9'],
  ])('picks the series episode chip text for %o', (fields, want) => {
    expect(seriesEpisodeText(postCard(fields))).toBe(want);
  });

  // 5 % 4 is 1, amber; for -1, ((-1 % 4) + 4) % 4 is 3, green.
  it('cycles collection gradients, negative positions included', () => {
    expect(collectionGradient(5)[0]).toBe('#3B2A12');
    expect(collectionGradient(-1)[0]).toBe('#123B33');
  });

  // 3 and 10 are the last ranks of their bands.
  it.each([
    [1, '#FFD24A'],
    [3, '#E6EBF5'],
    [10, '#BFD3FF'],
    [11, '#7F8BA0'],
  ])('colours rank %i', (rank, colour) => {
    expect(rankColor(rank)).toBe(colour);
  });

  // Movement is previous minus current rank: 3 - 1 is up 2, 2 - 5 is down 3. A previous rank of 0
  // counts as no movement, and `isNew` wins over a rise of 8.
  it('measures chart movement, new entries first', () => {
    expect(movement(topItem({ rank: 1, prevRank: 3 }))).toEqual({ kind: 'up', by: 2 });
    expect(movement(topItem({ rank: 5, prevRank: 2 }))).toEqual({ kind: 'down', by: 3 });
    expect(movement(topItem({ rank: 5, prevRank: 0 }))).toEqual({ kind: 'same' });
    expect(movement(topItem({ rank: 1, prevRank: 9, isNew: true }))).toEqual({ kind: 'new' });
  });
});
