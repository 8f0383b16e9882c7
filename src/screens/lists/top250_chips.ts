import type { TopItem } from '../../models';
import { movement } from '../../widgets/cards/card_text';
import type { IconName } from '../../widgets/icon';

export interface TopChip {
  word: string;
  icon: IconName;
  keeps: (item: TopItem) => boolean;
}

/** The chart's filter chips, by index; "همه" always counts 250 whatever the chart holds. */
export const TOP_CHIPS: readonly TopChip[] = [
  { word: 'همه', icon: 'format_list_numbered', keeps: () => true },
  { word: 'صعود', icon: 'arrow_upward', keeps: (item) => movement(item).kind === 'up' },
  { word: 'سقوط', icon: 'arrow_downward', keeps: (item) => movement(item).kind === 'down' },
  { word: 'تازه‌وارد', icon: 'fiber_new', keeps: (item) => item.isNew },
  { word: 'روی سایت', icon: 'download_done', keeps: (item) => item.postId >= 1 },
];

/** The number each chip shows, over the whole chart. */
export function chipCounts(rows: readonly TopItem[]): number[] {
  return TOP_CHIPS.map((chip, index) => (index === 0 ? 250 : rows.filter(chip.keeps).length));
}

/** The rows the chip at `filter` keeps, in the chart's order. */
export function keptRows(rows: readonly TopItem[], filter: number): readonly TopItem[] {
  return rows.filter(TOP_CHIPS[filter]!.keeps);
}

/** "1404-05-12 10:00" → "۱۴۰۴/۰۵/۱۲" is done by the caller's digits; this keeps the date part with slashes. */
export function updatedDate(updated: string): string {
  return (updated.split(' ')[0] ?? '').replaceAll('-', '/');
}
