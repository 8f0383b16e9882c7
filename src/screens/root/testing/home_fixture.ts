/*
 * Builds home answers for tests from poster addresses alone: one function makes distinct
 * addresses, the other wraps them in cards, as featured titles or as one rail per inner list.
 */
import { HomeData, HomeSection } from '../../../models';
import { postCard } from '../../../widgets/cards/fixtures';

/** A home answer whose featured titles and sections carry the given poster addresses. */
export function homeWith(
  featured: readonly string[],
  sections: readonly (readonly string[])[] = [],
): HomeData {
  // Ids restart at 1 in each list, so a featured card and a rail card can share an id.
  const cards = (posters: readonly string[]) => posters.map((poster, n) => postCard({ id: n + 1, poster }));
  return new HomeData({
    featured: cards(featured),
    sections: sections.map(
      (posters, n) =>
        new HomeSection({ title: `rail ${n}`, items: cards(posters), catId: '', postType: '', genre: '' }),
    ),
    updatedSeries: [],
    updatedSeriesType: '',
    continueTitle: '',
    continueItems: [],
  });
}

/** `count` distinct poster addresses. */
export function posterUrls(count: number, prefix = 'https://img.test/p'): string[] {
  return Array.from({ length: count }, (_, n) => `${prefix}${n}.jpg`);
}
