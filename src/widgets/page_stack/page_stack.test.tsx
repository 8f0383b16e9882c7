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
import { useShown } from '../shown';
import { TOAST_MS } from '../toast/messenger';
import { toast } from '../toast/toast';
import { appNavKey } from './nav_key';
import { type PageContext, usePageContext } from './page_context';
import { PageStack } from './page_stack';
import { usePopGuard } from './pop_guard';

let fakeClock: FakeClock;
let history: FakeHistory;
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
  if (name === 'root') captured = context;
  return <div>{`${name} ${useShown() ? 'shown' : 'hidden'}`}</div>;
}

function Broken(): never {
  throw new Error('bad page ?user_token=secret');
}

/** A root with tabs, as the shell is: back on a later tab goes to the first one. */
function Tabs() {
  const [tab, setTab] = useState(2);
  usePopGuard(tab === 0, (didPop) => {
    if (!didPop) setTab(0);
  });
  return <div>tab {tab}</div>;
}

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
  captured = undefined;
});

async function settle(): Promise<void> {
  await act(async () => {
    await fakeClock.advance(1000);
  });
}

describe('PageStack', () => {
  it('keeps the page under the top mounted with its input, and answers absent on browser back', async () => {
    render(<PageStack root={<Probe name="root" />} />);
    const rootContext = captured!;
    fireEvent.change(screen.getByLabelText('field root'), { target: { value: 'kept' } });
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = openPage<string>(rootContext, <Probe name="second" />);
    });
    await settle();
    expect(screen.getByText('second')).toBeTruthy();
    await act(async () => {
      history.back();
      await flushMicrotasks();
    });
    expect(await result).toBeUndefined();
    await settle();
    expect(screen.queryByText('second')).toBeNull();
    expect((screen.getByLabelText('field root') as HTMLInputElement).value).toBe('kept');
  });

  it('tells a page under a covering page that it is not shown, and again once uncovered', async () => {
    render(<PageStack root={<ShownProbe name="root" />} />);
    const rootContext = captured!;
    act(() => void openPage(rootContext, <ShownProbe name="title" />));
    await settle();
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
    act(() => captured!.close!(7));
    expect(await result).toBe(7);
  });

  it('shows a page that fails to draw as a panel in its place, and back still closes it', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<PageStack root={<Probe name="root" />} />);
    act(() => {
      void openPage(captured!, <Broken />);
    });
    await settle();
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

  it('ignores the back button of the root page head', async () => {
    render(<PageStack root={<Probe name="root" />} />);
    fireEvent.click(screen.getByLabelText('بازگشت'));
    await settle();
    expect(screen.getByText('root')).toBeTruthy();
    expect(history.index).toBe(0);
  });

  it('lets a guarded root turn the back button into its own step, then lets back leave', async () => {
    render(<PageStack root={<Tabs />} />);
    expect(history.depth).toBe(1);
    await act(async () => {
      history.back();
      await flushMicrotasks();
    });
    expect(screen.getByText('tab 0')).toBeTruthy();
    expect(history.depth).toBe(0);
  });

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
    fireEvent.click(screen.getByText('ورود'));
    expect(await answer).toBe(true);
  });
});
