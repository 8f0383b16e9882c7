import { Api } from '../../api';
import { codeLoader } from '../../code_loader';
import type { SoonItem } from '../../models';
import type { PageContext } from '../../widgets/page_stack/page_context';
import { screenEntry } from '../screen_entry';

/** The sheet's frame, no part of home's first drawing; the home row starts it early. */
export const soonSheetCode = codeLoader(() => import('../../widgets/sheets/draggable_sheet'));

const SoonSheet = screenEntry(() => import('./soon_sheet').then((module) => module.SoonSheet));

/** Shows a title's sheet; done when it closes. */
export async function openSoon(
  context: PageContext,
  item: SoonItem,
  onChanged: (item: SoonItem) => void,
): Promise<void> {
  let sheets: Awaited<ReturnType<typeof soonSheetCode.load>>;
  try {
    sheets = await soonSheetCode.load();
  } catch {
    // Without its code the sheet cannot open; the next tap asks for it again.
    return;
  }
  await sheets.showDraggableSheet(
    context,
    () => <SoonSheet item={item} onChanged={onChanged} api={Api.instance} />,
    { initial: 0.78, min: 0.4, max: 0.94, snap: false, closeAtMin: true },
    { background: '#0A101C', radius: 22 },
  );
}
