/*
 * Checks which pills and caption parts a card yields, and in what order.
 */
import { describe, expect, it } from 'vitest';
import { postCard } from '../../../widgets/cards/fixtures';
import { stageCaption, stagePills } from './stage_text';

describe('stage details', () => {
  it.each([
    [{ subtitled: true, dubbed: true, badgeText: 'جدید' }, ['زیرنویس', 'دوبله']],
    [{ dubbed: true, badgeText: 'جدید' }, ['دوبله']],
    [{ badgeText: 'جدید' }, ['جدید']],
    [{}, []],
  ])('pills for %j', (fields, texts) => {
    // Compares texts only; a badge shows up just when neither language does.
    expect(stagePills(postCard(fields)).map((pill) => pill.text)).toEqual(texts);
  });

  // Empty parts are dropped before joining, so no row has a stray separator; the second falls back
  // to the release text.
  it.each([
    [{ year: '2023', genres: ['درام', 'جنایی'] }, '۲۰۲۳ · درام، جنایی'],
    [{ year: '', released: '2021', genres: [] }, '۲۰۲۱'],
    [{ year: '', released: '', genres: ['درام'] }, 'درام'],
    [{ year: '', released: '', genres: [] }, ''],
  ])('caption for %j', (fields, caption) => {
    expect(stageCaption(postCard(fields))).toBe(caption);
  });
});
