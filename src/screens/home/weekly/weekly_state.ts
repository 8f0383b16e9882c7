import type { WeekCover } from '../../../models';
import { Pending } from '../../../pending';
import { clock } from '../../../platform/clock';
import { ScreenState } from '../../../widgets/screen_state';

/** The strip's days, Saturday first as the Persian week runs. */
export const WEEK_DAYS = [
  ['Sat', 'شنبه'],
  ['Sun', 'یکشنبه'],
  ['Mon', 'دوشنبه'],
  ['Tue', 'سه‌شنبه'],
  ['Wed', 'چهارشنبه'],
  ['Thu', 'پنج‌شنبه'],
  ['Fri', 'جمعه'],
] as const;

export type DayKey = (typeof WEEK_DAYS)[number][0];

// Date.getDay counts from Sunday.
const BY_GET_DAY: readonly DayKey[] = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The device's local weekday at `ms`. */
export function weekdayKey(ms: number): DayKey {
  return BY_GET_DAY[new Date(ms).getDay()]!;
}

const CHIP_STEP = 84;

/** How far the strip starts scrolled, so that today is in view with two days before it. */
export function initialStripOffset(today: DayKey): number {
  const t = WEEK_DAYS.findIndex(([key]) => key === today);
  return CHIP_STEP * Math.max(t - 2, 0);
}

export interface WeeklyApi {
  weekCovers(day: string): Promise<WeekCover[]>;
}

export interface WeeklyScheduleProps {
  api: WeeklyApi;
}

/** The week's schedule: the chosen day, and each day's covers fetched once and kept. */
export class _WeeklyScheduleState extends ScreenState<WeeklyScheduleProps> {
  /** Fixed at creation: a schedule left open past midnight keeps its day. */
  readonly today: DayKey = weekdayKey(clock().now());
  day: DayKey = this.today;
  private readonly covers = new Map<DayKey, Pending<WeekCover[]>>();

  override initState(): void {
    this._get(this.day);
  }

  /** The chosen day's covers; absent only before the schedule is mounted. */
  get shown(): Pending<WeekCover[]> | undefined {
    return this.covers.get(this.day);
  }

  /** The kept request for `day`, started on first use; a failure reads as a day without series. */
  _get(day: DayKey): Pending<WeekCover[]> {
    let pending = this.covers.get(day);
    if (!pending) {
      pending = new Pending(this.widget.api.weekCovers(day).catch((): WeekCover[] => []));
      this.covers.set(day, pending);
      void pending.settled.then(() => {
        if (this.mounted && this.day === day) this.setState();
      });
    }
    return pending;
  }

  choose(day: DayKey): void {
    this.setState(() => {
      this.day = day;
      this._get(day);
    });
  }
}
