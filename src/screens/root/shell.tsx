import { type ReactNode, useRef } from 'react';
import { ErrorPanel } from '../../error_panel';
import { useScreenState } from '../../widgets/screen_state';
import { ShownScope } from '../../widgets/shown';
import { TabBackContext } from '../../widgets/tab_back';
import { _coach } from './coach_card';
import { _ShellState, REELS_TAB } from './shell_state';
import { TabBar } from './tab_bar';
import { _pages } from './tab_pages';
import './shell.css';

/**
 * The six main screens as tabs behind the floating bar. A tab is drawn from the first time it is
 * shown, so its screen group loads then, and keeps its state while other tabs are shown.
 */
export function Shell() {
  const state = useScreenState(() => new _ShellState({}), {});
  const tab = state._tab;
  const shown = useRef(new Set<number>()).current;
  shown.add(tab);
  // Each page is made once, so a switch draws only the tabs it changes; the clip feed is told anew
  // whether it is the current tab.
  const made = useRef<ReactNode[]>([]).current;
  const pages = _pages(tab).map((page, index) => {
    if (index !== REELS_TAB && made[index] === undefined) made[index] = page;
    return index === REELS_TAB ? page : made[index];
  });
  const go = (index: number) => state._go(index);
  return (
    <div className="tv-shell" data-testid="shell">
      {pages.map((page, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed and never reorder
          key={index}
          className="tv-shell-tab"
          hidden={index !== tab}
          inert={index !== tab}
        >
          {shown.has(index) ? (
            <ShownScope shown={index === tab}>
              <TabBackContext.Provider value={state.tabBacks[index]}>
                <ErrorPanel>{page}</ErrorPanel>
              </TabBackContext.Provider>
            </ShownScope>
          ) : null}
        </div>
      ))}
      {state._showCoach && tab !== REELS_TAB
        ? _coach({ onOpen: () => state._go(REELS_TAB), onClose: () => state._promoDone() })
        : null}
      <TabBar tab={tab} pulse={state._pulse} go={go} />
    </div>
  );
}
