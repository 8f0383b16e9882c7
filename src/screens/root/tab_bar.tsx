import { useCallback, useEffect, useRef } from 'react';
import { display } from '../../platform/display';
import { useFitText } from '../../widgets/fit_text';
import { Icon } from '../../widgets/icon';
import { REELS_TAB } from './shell_state';
import { TABS } from './tab_pages';

interface TabBarProps {
  tab: number;
  pulse: boolean;
  go: (index: number) => void;
}

/** One entry of the bar: a pill with icon and label when selected, icon over label otherwise. */
function TabItem({ index, tab, go }: { index: number; tab: number; go: (index: number) => void }) {
  const spec = TABS[index]!;
  const selected = index === tab;
  const labelRef = useRef<HTMLSpanElement>(null);
  // Measured after the frame is shown (no forced layout), and again when the 220 ms width change ends.
  const measure = useCallback(() => {
    const label = labelRef.current;
    label?.classList.toggle('tv-tab-label-fade', label.scrollWidth > label.clientWidth + 0.5);
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the label's room changes with the selection
  useEffect(measure, [measure, selected]);
  // The label's own width changes once the font has loaded, its room with the screen's width.
  useEffect(() => display().onChange(measure), [measure]);
  return (
    <button
      type="button"
      className={`tv-tab${selected ? ' tv-tab-on' : ''}`}
      aria-current={selected ? 'page' : undefined}
      data-testid={`tab-${index}`}
      onClick={() => go(index)}
      onTransitionEnd={measure}
    >
      <span className="tv-tab-body">
        <Icon
          name={spec.icon}
          size={selected ? 20 : 21}
          filled={selected || !spec.outlinedWhenIdle}
          color={selected ? '#FFFFFF' : '#94A0B4'}
        />
        <span ref={labelRef} className="tv-tab-label" data-testid="tab-label">
          {spec.label}
        </span>
      </span>
    </button>
  );
}

/** The raised middle button of the short-clip feed, with its turning ring and, while promoted, a pulse. */
function _toriBtn({ tab, pulse, go }: TabBarProps) {
  const here = tab === REELS_TAB;
  return (
    <button
      type="button"
      className={`tv-tori${here ? ' tv-tori-here' : ''}`}
      aria-current={here ? 'page' : undefined}
      data-testid={`tab-${REELS_TAB}`}
      onClick={() => go(REELS_TAB)}
    >
      <span className="tv-tori-stack">
        {pulse ? <span className="tv-tori-pulse" data-testid="tori-pulse" /> : null}
        <span className="tv-tori-sweep" />
        <span className="tv-tori-disc">
          <Icon name={here ? 'slow_motion_video' : 'play_circle'} size={28} filled={here} color="#FFFFFF" />
        </span>
      </span>
      <span className="tv-tori-label tv-brand-gradient-text">{TABS[REELS_TAB]!.label}</span>
    </button>
  );
}

const labelsOf = (half: HTMLElement) => [...half.querySelectorAll<HTMLElement>('.tv-tab-label')];

/**
 * One half of the bar. Under the system's larger text its labels give back size together until
 * they fit the half again, so both halves keep their width around the middle button.
 */
function BarHalf({ tabs, tab, go }: { tabs: readonly number[]; tab: number; go: (index: number) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const fit = useFitText(ref, [tab], labelsOf);
  return (
    <div ref={ref} className="tv-bar-half" data-testid="bar-half" onTransitionEnd={fit}>
      {tabs.map((index) => (
        <TabItem key={index} index={index} tab={tab} go={go} />
      ))}
    </div>
  );
}

/** The floating bar: three tabs, the middle button's room, two tabs, in reading order. */
export function TabBar(props: TabBarProps) {
  const { tab, go } = props;
  return (
    <nav
      className={`tv-bar${tab === REELS_TAB ? ' tv-bar-clear' : ''}`}
      data-testid="tab-bar"
      data-pinned-bottom
    >
      <div className="tv-bar-plate" />
      <div className="tv-bar-row">
        <BarHalf tabs={[0, 1, 2]} tab={tab} go={go} />
        <div className="tv-bar-gap" />
        <BarHalf tabs={[4, 5]} tab={tab} go={go} />
      </div>
      {_toriBtn(props)}
    </nav>
  );
}
