import { ApiException } from '../../api';
import { d, i, type ListCard, s } from '../../models';
import { Session } from '../../session';
import type { PageContext } from '../../widgets/page_stack/page_context';
import { failureText } from '../../widgets/paged_loader';
import { toast } from '../../widgets/toast/toast';
import { changeListCard, type ListsApi } from './list_api';

/** Asks the viewer for stars; resolves with 1 to 5, 0 to take the rating back, absent when dismissed. */
export type AskStars = (context: PageContext, card: ListCard) => Promise<number | undefined>;

/**
 * Rates a public list through the star sheet `ask`; true when the site stored the rating and the
 * shared card took the new figures.
 */
export async function rateListSheet(
  context: PageContext,
  card: ListCard,
  api: Pick<ListsApi, 'rateList'>,
  ask: AskStars,
): Promise<boolean> {
  if (!Session.instance.loggedIn) {
    toast(context, 'برای امتیاز دادن وارد حساب شوید.');
    return false;
  }
  if (card.own) {
    toast(context, 'به لیست خودتان نمی‌توانید امتیاز بدهید.');
    return false;
  }
  const value = await ask(context, card);
  if (value === undefined) return false;
  try {
    const answer = await api.rateList(card.id, value);
    if (answer.get('success') === false) throw new ApiException(s(answer.get('message')) || 'انجام نشد');
    changeListCard(card, { avg: d(answer.get('avg')), votes: i(answer.get('votes')), mine: value });
    toast(context, value === 0 ? 'امتیاز حذف شد.' : 'امتیاز شما ثبت شد.');
    return true;
  } catch (error) {
    toast(context, failureText(error));
    return false;
  }
}

/** Saves a public list for the viewer or takes it out of the saved ones; true when it changed. */
export async function toggleSaveList(
  context: PageContext,
  card: ListCard,
  api: Pick<ListsApi, 'saveList'>,
): Promise<boolean> {
  if (!Session.instance.loggedIn) {
    toast(context, 'برای ذخیره‌ی لیست وارد حساب شوید.');
    return false;
  }
  try {
    await api.saveList(card.id, !card.saved);
    changeListCard(card, { saved: !card.saved });
    toast(context, card.saved ? 'لیست ذخیره شد.' : 'از ذخیره‌ها حذف شد.');
    return true;
  } catch (error) {
    toast(context, failureText(error));
    return false;
  }
}
