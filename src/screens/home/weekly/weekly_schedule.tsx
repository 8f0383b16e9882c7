/*
 * Draws the day strip and, under it, the covers of the chosen day. The schedule's state holds
 * today, the chosen day and one kept request per day; a tapped chip calls choose, which starts
 * that day's request if there is none yet and redraws. The covers' area is keyed by day, so
 * switching days mounts it afresh instead of reusing the previous day's rail.
 */
import { useLayoutEffect, useRef } from 'react';
import type { WeekCover } from '../../../models';
import { CardRail } from '../../../widgets/lazy_rail';
import { useScreenState } from '../../../widgets/screen_state';
import { SectionHeader } from '../../../widgets/section_header';
import { Spinner } from '../../../widgets/spinner';
import { WEEK_RAIL, WeekCard } from './week_card';
import {
  _WeeklyScheduleState,
  initialStripOffset,
  WEEK_DAYS,
  type WeeklyScheduleProps,
} from './weekly_state';
import './weekly.css';

/** The week's broadcast schedule: a strip of days, today marked, over the chosen day's series. */
export function WeeklySchedule(props: WeeklyScheduleProps) {
  const state = useScreenState((p) => new _WeeklyScheduleState(p), props);
  const strip = useRef<HTMLDivElement>(null);
  const today = state.today;

  // A layout effect moves the strip before the browser paints, so it is not seen jumping. For
  // Thursday, at index 5, the offset is 84 × (5 − 2) = 252 and scrollLeft becomes -252. It depends
  // on today alone, so choosing another day leaves the reader's own scrolling as it is.
  useLayoutEffect(() => {
    // Right to left: the strip's start is at the right, so scrolling towards its end is negative.
    if (strip.current) strip.current.scrollLeft = -initialStripOffset(today);
  }, [today]);

  return (
    <section className="home-weekly" data-testid="home-weekly">
      <SectionHeader title="جدول پخش هفتگی" icon="calendar_month" />
      <div ref={strip} className="home-day-strip" data-testid="day-strip">
        {WEEK_DAYS.map(([key, label]) => (
          <DayChip
            key={key}
            label={label}
            chosen={key === state.day}
            today={key === today}
            onTap={() => state.choose(key)}
          />
        ))}
      </div>
      <DayCovers key={state.day} covers={state.shown?.value} />
    </section>
  );
}

function DayChip({
  label,
  chosen,
  today,
  onTap,
}: {
  label: string;
  chosen: boolean;
  today: boolean;
  onTap: () => void;
}) {
  // Being chosen wins over being today in the chip's look; the tag below is still drawn for today
  // either way.
  const look = chosen ? ' home-day-chosen' : today ? ' home-day-today' : '';
  return (
    <button type="button" className={`home-day${look}`} onClick={onTap} aria-pressed={chosen}>
      {label}
      {today ? (
        <span className="home-day-tag" data-testid="day-today">
          امروز
        </span>
      ) : null}
    </button>
  );
}

function DayCovers({ covers }: { covers: readonly WeekCover[] | undefined }) {
  // Undefined means the answer has not come. A failed request does not stay here: the state turns
  // it into an empty list, which gets the message below.
  if (!covers) {
    return (
      <div className="home-day-covers home-day-center">
        <Spinner size={24} stroke={2} />
      </div>
    );
  }
  if (covers.length === 0) {
    return (
      <div className="home-day-covers home-day-center home-day-empty">در این روز سریالی پخش نمی‌شود.</div>
    );
  }
  return (
    <div className="home-day-covers">
      <CardRail items={covers} card={WEEK_RAIL} draw={(cover) => <WeekCard cover={cover} />} />
    </div>
  );
}
