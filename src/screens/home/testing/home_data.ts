import { HomeData } from '../../../models';
import { postCard } from '../../../widgets/cards/fixtures';

/** A home answer with one featured title and nothing else, but for `fields`. */
export function homeData(fields: Partial<ConstructorParameters<typeof HomeData>[0]> = {}): HomeData {
  return new HomeData({
    featured: [postCard()],
    sections: [],
    updatedSeries: [],
    updatedSeriesType: '',
    continueTitle: 'ادامه تماشا',
    continueItems: [],
    ...fields,
  });
}
