/*
 * Turns a downward drag that starts at the top of a scroller into a run of the caller's
 * `onRefresh`. The drag handlers keep the gesture in a ref and copy its distance into `pull` for
 * drawing. Letting go at `TRIGGER` or beyond hands the indicator over from `pull` to `busy`, which
 * keeps the spinner up until the promise settles.
 */
import { type ReactNode, useRef, useState } from 'react';
import { appTheme } from '../theme';
import { Icon } from './icon';
import { Spinner } from './spinner';
import { useVerticalDrag } from './vertical_drag';
import './pull_to_refresh.css';

/** How far (after the drag's resistance) the page must be pulled to refresh. */
const TRIGGER = 72;
/**
 * Halves the finger's travel: 144 pixels give 72, just enough to refresh, and past 240 pixels
 * `MAX_PULL` stops the indicator.
 */
const RESISTANCE = 0.5;
const MAX_PULL = 120;
/** Where the indicator rests while the refresh runs. */
const REST_OFFSET = 40;

interface PullToRefreshProps {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  testId?: string;
}

/** A vertical scroller that refreshes when pulled down from its top, by touch or by mouse. */
export function PullToRefresh({ onRefresh, children, testId }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);
  // Holds the callback of the latest draw, so a release runs that one even if the props changed
  // during the drag.
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  const gesture = useRef<{ from: number | undefined; distance: number }>({ from: undefined, distance: 0 });
  useVerticalDrag(
    scroller,
    {
      start(y) {
        // An undefined `from` marks a gesture that began with the content scrolled down; `move`
        // and `end` then ignore it.
        gesture.current = { from: scroller.current!.scrollTop <= 0 ? y : undefined, distance: 0 };
      },
      move(y) {
        const g = gesture.current;
        if (g.from === undefined) return false;
        g.distance = Math.min(MAX_PULL, Math.max(0, (y - g.from) * RESISTANCE));
        // Once the content has scrolled, the pull counts as nothing, so letting go there cannot
        // reach `TRIGGER`.
        if (scroller.current!.scrollTop > 0) g.distance = 0;
        setPull(g.distance);
        return g.distance > 0;
      },
      end() {
        const g = gesture.current;
        if (g.from === undefined) return;
        g.from = undefined;
        setPull(0);
        if (g.distance < TRIGGER) return;
        setBusy(true);
        void refresh.current().finally(() => setBusy(false));
      },
    },
    { mouseAnywhere: true },
  );

  // The indicator starts 36 pixels above its place and follows the pull: 72 puts it at 36, close
  // to where it rests while busy.
  const offset = busy ? REST_OFFSET : pull - 36;
  const shown = busy || pull > 0;
  return (
    <div ref={scroller} className="home-pull" data-testid={testId}>
      {shown ? (
        <div
          className="home-pull-indicator"
          style={{ transform: `translateY(${offset}px)` }}
          data-testid="pull-indicator"
        >
          {busy ? (
            <Spinner size={22} stroke={2.5} />
          ) : (
            <span
              style={{
                transform: `rotate(${(pull / TRIGGER) * 270}deg)`,
                opacity: Math.min(1, pull / TRIGGER),
              }}
            >
              <Icon name="refresh" size={22} color={appTheme.colors.accent} />
            </span>
          )}
        </div>
      ) : null}
      {children}
    </div>
  );
}
