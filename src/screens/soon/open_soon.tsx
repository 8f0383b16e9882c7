import { Api } from '../../api';
import type { SoonItem } from '../../models';
import type { PageContext } from '../../widgets/page_stack/page_context';
import { showDraggableSheet } from '../../widgets/sheets/draggable_sheet';
import { screenEntry } from '../screen_entry';

const SoonSheet = screenEntry(() => import('./soon_sheet').then((module) => module.SoonSheet));

/** Shows a title's sheet; done when it closes. */
export async function openSoon(
  context: PageContext,
  item: SoonItem,
  onChanged: (item: SoonItem) => void,
): Promise<void> {
  await showDraggableSheet(
    context,
    () => <SoonSheet item={item} onChanged={onChanged} api={Api.instance} />,
    { initial: 0.78, min: 0.4, max: 0.94, snap: false, closeAtMin: true },
    { background: '#0A101C', radius: 22 },
  );
}
