// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '../../platform/clock';
import { FakeClock, flushMicrotasks } from '../../platform/clock/fake_clock';
import { setDisplay } from '../../platform/display';
import { FakeDisplay } from '../../platform/display/fake_display';
import { setPageHistory } from '../../platform/history';
import { FakeHistory } from '../../platform/history/fake_history';
import { setLifecycle } from '../../platform/lifecycle';
import { FakeLifecycle } from '../../platform/lifecycle/fake_lifecycle';
import { openPage } from '../navigation';
import { PageHead } from '../page_head';
import { showSheet } from '../sheets/modal_sheet';

import { useShown } from '../shown';

import { TOAST_MS } from '../toast/messenger';
import { toast } from '../toast/toast';
import { ModalTitle } from './modal_title';
import { appNavKey } from './nav_key';
import { type PageContext, usePageContext } from './page_context';
import { PageStack } from './page_stack';
import { usePopGuard } from './pop_guard';

let fakeClock: FakeClock;
let history: FakeHistory;
/**
 * The context of whichever Probe rendered last. A test that still needs the root's context after
 * opening another Probe has to save it first.
 */
let captured: PageContext | undefined;

function Probe({ name }: { name: string }) {
  captured = usePageContext();
  return (
    <div>
      <PageHead title={name} />
      <input aria-label={`field ${name}`} />
    </div>
  );
}

function ShownProbe({ name }: { name: string }) {
  const context = usePageContext();
  // Only the root is captured, so a second ShownProbe drawn above it does not replace the context.
  if (name === 'root') captured = context;
  return <div>{`${name} ${useShown() ? 'shown' : 'hidden'}`}</div>;
}

/**
 * Throws while rendering, with a token in the message so that the test can also check how the
 * error panel masks it.
 */
function Broken(): never {
  throw new Error('bad page ?user_token=secret');
}

/** A root with tabs, as the shell is: back on a later tab goes to the first one. */
function Tabs() {
  const [tab, setTab] = useState(2);
  // Leaving is allowed on tab 0 only. On tab 2 a back is refused, the callback gets didPop false,
  // and the tab changes instead.
  usePopGuard(tab === 0, (didPop) => {
    if (!didPop) setTab(0);
  });
  return <div>tab {tab}</div>;
}

// The fakes go in before each render, so the stack under test meets a fresh clock, history,
// lifecycle and display and no state leaks between tests.
beforeEach(() => {
  fakeClock = new FakeClock();
  history = new FakeHistory();
  setClock(fakeClock);
  setPageHistory(history);
  setLifecycle(new FakeLifecycle());
  setDisplay(new FakeDisplay());
});

afterEach(() => {
  cleanup();
  // A context left from an unmounted stack would let a later test pass or fail for the wrong
  // reason.
  captured = undefined;
});

/**
 * Moves the fake clock on by 1000 ms inside act, so timers due by then have run and their state
 * updates are drawn before the next assertion.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await fakeClock.advance(1000);
  });
}

describe('PageStack', () => {
  it('keeps the page under the top mounted with its input, and answers absent on browser back', async () => {
    render(<PageStack root={<Probe name="root" />} />);
    // Saved now, because rendering the second Probe overwrites `captured`.
    const rootContext = captured!;
    fireEvent.change(screen.getByLabelText('field root'), { target: { value: 'kept' } });
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = openPage<string>(rootContext, <Probe name="second" />);
    });
    await settle();
    expect(screen.getByText('second')).toBeTruthy();
    // Plays the browser's own back rather than calling pop. The microtasks are flushed inside act
    // so that promise callbacks and the updates they cause are applied too.
    await act(async () => {
      history.back();
      await flushMicrotasks();
    });
    expect(await result).toBeUndefined();
    await settle();
    expect(screen.queryByText('second')).toBeNull();
    // The typed text lives in the DOM input alone, so it survives only if the root page was never
    // unmounted.
    expect((screen.getByLabelText('field root') as HTMLInputElement).value).toBe('kept');
  });

  it('tells a page under a covering page that it is not shown, and again once uncovered', async () => {
    render(<PageStack root={<ShownProbe name="root" />} />);
    const rootContext = captured!;
    act(() => void openPage(rootContext, <ShownProbe name="title" />));
    await settle();
    // The covered root is still in the document; what changes is the answer it gets from useShown.
    expect(screen.getByText('root hidden')).toBeTruthy();
    expect(screen.getByText('title shown')).toBeTruthy();
    await act(async () => {
      history.back();
      await flushMicrotasks();
    });
    await settle();
    expect(screen.getByText('root shown')).toBeTruthy();
  });

  it('hands back what the page closes with', async () => {
    render(<PageStack root={<Probe name="root" />} />);
    let result: Promise<number | undefined> | undefined;
    act(() => {
      result = openPage<number>(captured!, <Probe name="picker" />);
    });
    // `captured` is the picker's context by now, so this closes the picker with 7. The fake clock
    // is not moved before the result is awaited, so the answer cannot depend on a timer of that
    // clock.
    act(() => captured!.close!(7));
    expect(await result).toBe(7);
  });

  it('shows a page that fails to draw as a panel in its place, and back still closes it', async () => {
    // React reports a render error on the console even when a boundary catches it; silencing that
    // keeps the test output readable.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<PageStack root={<Probe name="root" />} />);
    act(() => {
      void openPage(captured!, <Broken />);
    });
    await settle();
    // The panel shows the thrown message, but with the token's value replaced by ***.
    expect(screen.getByText('خطا: bad page ?user_token=***')).toBeTruthy();
    await act(async () => {
      history.back();
      await flushMicrotasks();
    });
    await settle();
    expect(screen.queryByText(/خطا:/)).toBeNull();
    expect(screen.getByText('root')).toBeTruthy();
    quiet.mockRestore();
  });

  // PageHead draws its back button by default, on the root too. The click goes through maybePop,
  // which must leave the root and the history index as they are.
  it('ignores the back button of the root page head', async () => {
    render(<PageStack root={<Probe name="root" />} />);
    fireEvent.click(screen.getByLabelText('بازگشت'));
    await settle();
    expect(screen.getByText('root')).toBeTruthy();
    expect(history.index).toBe(0);
  });

  it('lets a guarded root turn the back button into its own step, then lets back leave', async () => {
    render(<PageStack root={<Tabs />} />);
    // Only the root is open, yet the history holds one entry: while the guard refuses to leave,
    // back needs something to consume.
    expect(history.depth).toBe(1);
    await act(async () => {
      history.back();
      await flushMicrotasks();
    });
    expect(screen.getByText('tab 0')).toBeTruthy();
    // With tab 0 shown the guard allows leaving, so the extra entry is gone and the next back is
    // free to leave.
    expect(history.depth).toBe(0);
  });

  // Toasts replace each other and do not queue. The second one gets its own full time: it is still
  // there 1000 ms after it was shown, and gone once another TOAST_MS has passed.
  it('shows a new toast at once in place of the shown one', async () => {
    render(<PageStack root={<Probe name="root" />} />);
    act(() => toast(captured!, 'اول'));
    await act(async () => {
      await fakeClock.advance(1000);
    });
    act(() => toast(captured!, 'دوم'));
    await settle();
    expect(screen.queryByText('اول')).toBeNull();
    expect(screen.getByText('دوم')).toBeTruthy();
    await act(async () => {
      await fakeClock.advance(TOAST_MS);
    });
    expect(screen.queryByText('دوم')).toBeNull();
  });

  // Goes through appNavKey as code outside the component tree does. The last button belongs to the
  // second action, so pressing it must resolve the promise with true, the value of that action.
  it('answers dialogs asked for through the global key', async () => {
    render(<PageStack root={<Probe name="root" />} />);
    let answer: Promise<boolean | undefined> | undefined;
    act(() => {
      answer = appNavKey.currentContext!.showDialog({
        title: 'نشست پایان یافت',
        text: 'دوباره وارد شوید',
        actions: [
          { label: 'بعداً', value: false },
          { label: 'ورود', value: true, filled: true },
        ],
      });
    });
    // The dialog is named by its title.
    fireEvent.click(
      screen.getByRole('dialog', { name: 'نشست پایان یافت' }).querySelector('button:last-child')!,
    );
    expect(await answer).toBe(true);
  });

  // The sheet is given no title by its caller. ModalTitle takes the layer's id from context, and
  // the dialog role is then found by the title's text.
  it('names a sheet by the title drawn inside it', async () => {
    render(<PageStack root={<Probe name="root" />} />);
    act(() => {
      void showSheet(captured!, () => (
        <div>
          <ModalTitle>انتخاب کیفیت</ModalTitle>
          <button type="button">1080p</button>
        </div>
      ));
    });
    await settle();
    expect(screen.getByRole('dialog', { name: 'انتخاب کیفیت' }).textContent).toContain('1080p');
  });
});

/** A page with buttons that open a page, a sheet and a sheet whose field takes the focus. */
function Opener({ name }: { name: string }) {
  // Each page opened from here adds a plus to its name (root, root+, root++), which keeps button
  // names distinct while the pages below stay mounted.
  const context = usePageContext();
  // Pressing the vanish button removes that same button, which takes the focused element out of
  // the document.
  const [vanishing, setVanishing] = useState(true);
  return (
    <div>
      <PageHead title={name} />
      <button type="button" onClick={() => void openPage(context, <Opener name={`${name}+`} />)}>
        page from {name}
      </button>
      <button
        type="button"
        onClick={() => void showSheet(context, () => <button type="button">choice</button>)}
      >
        sheet from {name}
      </button>
      <button
        type="button"
        onClick={() =>
          // biome-ignore lint/a11y/noAutofocus: the case under test
          void showSheet(context, () => <input aria-label="typed" autoFocus />)
        }
      >
        field sheet from {name}
      </button>
      {vanishing ? (
        <button type="button" onClick={() => setVanishing(false)}>
          vanish in {name}
        </button>
      ) : null}
    </div>
  );
}

/**
 * Set by LatePage on each render, so that a test can make the heading appear from outside the
 * component.
 */
let showTitle: () => void = () => {};

/** A page whose heading comes with its data, after the page has opened. */
function LatePage() {
  const [ready, setReady] = useState(false);
  showTitle = () => setReady(true);
  return ready ? <h1>late title</h1> : <div>loading</div>;
}

describe('PageStack focus and keys', () => {
  // A function, not a value, because the active element changes during a test.
  const focused = () => document.activeElement;
  // The key goes to the focused element and bubbles from there, as a real one would, so these
  // tests also depend on the focus being in the right place.
  const press = (key: string) => act(() => fireEvent.keyDown(focused() ?? document.body, { key }));
  // A string name has to match in full, so 'page from root' does not also find 'page from root+'.
  const button = (name: string) => screen.getByRole('button', { name });
  // A scripted click does not move the focus as a real one can, so the target is focused first;
  // that makes it the control to which the focus should return.
  const tap = async (name: string) => {
    const target = button(name);
    act(() => target.focus());
    act(() => target.click());
    await settle();
  };

  it('gives the focus to a new page and back to the control that opened it', async () => {
    render(<PageStack root={<Opener name="root" />} />);
    await tap('page from root');
    // The focus lands on the page head's title, whose text is the page's name, and not on the back
    // button before it.
    expect(focused()?.textContent).toBe('root+');
    await tap('page from root+');
    expect(focused()?.textContent).toBe('root++');
    await act(async () => {
      history.back();
      await flushMicrotasks();
    });
    await settle();
    // Compares the element itself: the lower page was kept mounted, so its opener is still the
    // same button.
    expect(focused()).toBe(button('page from root+'));
    await act(async () => {
      history.back();
      await flushMicrotasks();
    });
    await settle();
    expect(focused()).toBe(button('page from root'));
  });

  it('hands the focus on to a heading drawn after its page opened', async () => {
    render(<PageStack root={<Probe name="root" />} />);
    act(() => {
      void openPage(captured!, <LatePage />);
    });
    await settle();
    // Index 0 is the root, so this is the new page's own container, which holds the focus while
    // the page has no heading.
    expect(focused()).toBe(screen.getAllByTestId('stack-page')[1]);
    await act(async () => {
      showTitle();
      // Only microtasks are flushed here, so the focus has to move on without the fake clock
      // advancing.
      await flushMicrotasks();
    });
    expect(focused()).toBe(screen.getByRole('heading', { name: 'late title' }));
  });

  it('gives the focus back to what a tap opened the page from, not to the field typed in before', async () => {
    render(<PageStack root={<Probe name="root" />} />);
    const field = screen.getByLabelText('field root');
    act(() => field.focus());
    // A dispatched pointerdown leaves the focus in the field. The stack therefore has to remember
    // what was pressed, not just what was focused, to return to the title.
    fireEvent.pointerDown(screen.getByText('root'));
    act(() => {
      void openPage(captured!, <Probe name="second" />);
    });
    await settle();
    await act(async () => {
      history.back();
      await flushMicrotasks();
    });
    await settle();
    expect(focused()).toBe(screen.getByText('root'));
  });

  it('holds the focus in an open sheet, with the page behind inert, and returns it on close', async () => {
    render(<PageStack root={<Opener name="root" />} />);
    await tap('sheet from root');
    const sheet = screen.getByTestId('stack-sheet');
    expect(sheet.contains(focused())).toBe(true);
    // The first page is the root behind the sheet; inert keeps the focus and the pointer out of
    // it.
    expect(screen.getAllByTestId('stack-page')[0]!.hasAttribute('inert')).toBe(true);
    press('Escape');
    await settle();
    expect(screen.queryByTestId('stack-sheet')).toBeNull();
    expect(focused()).toBe(button('sheet from root'));
  });

  // The field takes the focus while the sheet is mounting, and the stack's own focusing must not
  // take it away afterwards.
  it('leaves the focus with a field that takes it as its sheet opens', async () => {
    render(<PageStack root={<Opener name="root" />} />);
    await tap('field sheet from root');
    expect(focused()).toBe(screen.getByLabelText('typed'));
  });

  it('closes the top sheet with Escape, then the top page, and never the root', async () => {
    render(<PageStack root={<Opener name="root" />} />);
    await tap('page from root');
    await tap('sheet from root+');
    press('Escape');
    await settle();
    expect(screen.queryByTestId('stack-sheet')).toBeNull();
    // The first Escape took the sheet alone: the root and the page opened from it remain.
    expect(screen.getAllByTestId('stack-page')).toHaveLength(2);
    press('Escape');
    await settle();
    expect(screen.getAllByTestId('stack-page')).toHaveLength(1);
    expect(focused()).toBe(button('page from root'));
    // With only the root left, Escape changes nothing, and no history entry is left behind.
    press('Escape');
    await settle();
    expect(screen.getByText('root')).toBeTruthy();
    expect(history.depth).toBe(0);
  });

  it('catches the focus when the control holding it goes away, so keys still reach the page', async () => {
    render(<PageStack root={<Opener name="root" />} />);
    await tap('page from root');
    // Tap focuses the button before clicking it, so the click removes the very element that has
    // the focus.
    await tap('vanish in root+');
    await act(async () => {
      await flushMicrotasks();
    });
    // Without this catch the focus would fall to the body, and the Escape below would be
    // dispatched outside the page.
    expect(focused()?.textContent).toBe('root+');
    press('Escape');
    await settle();
    expect(screen.getAllByTestId('stack-page')).toHaveLength(1);
  });
});
