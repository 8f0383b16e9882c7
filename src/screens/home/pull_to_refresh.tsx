/*
 * Tracks a downward drag on a scroller, moves an indicator with it, and runs the caller's refresh
 * if the drag was long enough on release. Touch and mouse listeners feed the same three steps:
 * begin notes the start, follow turns movement into a damped distance, and end decides. The start
 * and distance live in the effect's closure, which the listeners share, while pull and busy are
 * React state used for drawing.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Icon } from '../../widgets/icon';
import { Spinner } from './spinner';
import './pull_to_refresh.css';

/** How far (after the drag's resistance) the page must be pulled to refresh. */
const TRIGGER = 72;
/**
 * Halves the finger's travel: reaching TRIGGER takes 72 / 0.5 = 144 px of drag, and MAX_PULL is
 * reached at 240 px.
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

/**
 * A vertical scroller that refreshes when pulled down from its top. Touch drags are followed with
 * a listener that may cancel the native overscroll; mouse drags through pointer events.
 */
export function PullToRefresh({ onRefresh, children, testId }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);
  // The listeners are attached once, on mount, so they read the callback through this ref;
  // captured directly, it would stay the first render's onRefresh.
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  useEffect(() => {
    const element = scroller.current!;
    // Undefined means no pull is being followed, so moves and releases are ignored.
    let from: number | undefined;
    let distance = 0;
    const begin = (y: number) => {
      // A drag that starts with the content scrolled down stays an ordinary scroll to its end,
      // even if it reaches the top on the way.
      from = element.scrollTop <= 0 ? y : undefined;
      distance = 0;
    };
    const follow = (y: number): boolean => {
      if (from === undefined) return false;
      distance = Math.min(MAX_PULL, Math.max(0, (y - from) * RESISTANCE));
      if (element.scrollTop > 0) distance = 0;
      setPull(distance);
      return distance > 0;
    };
    const end = () => {
      if (from === undefined) return;
      from = undefined;
      setPull(0);
      // Resetting the pull state leaves distance untouched, so it still holds the last followed
      // value here.
      if (distance < TRIGGER) return;
      setBusy(true);
      // Using finally clears busy whether the refresh resolves or rejects.
      void refresh.current().finally(() => setBusy(false));
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]!.clientY);
    const onTouchMove = (e: TouchEvent) => {
      if (follow(e.touches[0]!.clientY) && e.cancelable) e.preventDefault();
    };
    const onMouseDown = (e: PointerEvent) => {
      // Touches raise pointer events too; the mouse check keeps them from being followed twice.
      if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') follow(e.clientY);
    };
    const onMouseUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end();
    };
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must be non-passive, or preventDefault in the handler would have no effect.
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('pointerdown', onMouseDown);
    element.addEventListener('pointermove', onMouseMove);
    element.addEventListener('pointerup', onMouseUp);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('pointerdown', onMouseDown);
      element.removeEventListener('pointermove', onMouseMove);
      element.removeEventListener('pointerup', onMouseUp);
    };
  }, []);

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
              <Icon name="refresh" size={22} color="#4D7CFF" />
            </span>
          )}
        </div>
      ) : null}
      {children}
    </div>
  );
}
