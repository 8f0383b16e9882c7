/*
 * Checks the pure helpers of the explore tab: the repeating looks, the column limit, the choice of
 * genre list and the decade filters.
 */
import { describe, expect, it } from 'vitest';
import { Term } from '../../models';
import { decades, genreColumns, tileGenres, typeLook } from './category_entries';

const term = (slug: string) => new Term({ id: 0, name: slug, slug, image: '', count: 0 });

describe('explore tab entries', () => {
  it('gives the seventh type tile the look of the first', () => {
    // There are six looks, so index 6 wraps to 0 while index 5 is still the last one.
    expect(typeLook(6)).toEqual(typeLook(0));
    expect(typeLook(5)).not.toEqual(typeLook(0));
  });

  it.each([
    [600, 2],
    [601, 4],
  ])('lays %i pixels of genre tiles %i a row', (width, columns) => {
    expect(genreColumns(width)).toBe(columns);
  });

  it('falls back to the vocabulary genres when the genre list failed or came back empty', () => {
    const vocabulary = [term('drama')];
    // `toBe` asks for the very same array, not an equal copy.
    expect(tileGenres(undefined, vocabulary)).toBe(vocabulary);
    expect(tileGenres([], vocabulary)).toBe(vocabulary);
    expect(tileGenres([term('anime')], vocabulary).map((t) => t.slug)).toEqual(['anime']);
  });

  it('runs the newest decade to this year, sorted by IMDb score', () => {
    // The holes skip the 2010s and 2000s tiles.
    const [newest, , , classic] = decades(2026);
    expect(newest!.filters.searchQuery('', 1)).toEqual(
      new Map<string, string | number>([
        ['s', ''],
        ['page', 1],
        ['type_of_post', 'all'],
        ['from_year', '2020'],
        ['to_year', '2026'],
      ]),
    );
    // Checked on the filters themselves, as the query map above has no sort entry.
    expect(newest!.filters.sort).toBe('imdb_score');
    expect([classic!.filters.fromYear, classic!.filters.toYear]).toEqual(['1950', '1999']);
  });
});
