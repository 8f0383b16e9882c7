import type { WeekCover } from '../../../models';
import { faDigits, splitTitle } from '../../../utils';

/** The cover's two title lines: Latin over Persian when it has both, else its title split at " - ". */
export function weekTitles(cover: WeekCover): readonly [main: string, second: string] {
  if (cover.fa !== '') return [cover.en, cover.fa];
  if (cover.en.includes(' - ')) return splitTitle(cover.en);
  return [cover.en, ''];
}

/** The caption along the artwork's bottom; only for a cover that names its episode. */
export function weekCaption(cover: WeekCover): string {
  if (cover.epLabel === '') return '';
  return faDigits([cover.seasonLabel, cover.epLabel].filter((part) => part !== '').join(' · '));
}
