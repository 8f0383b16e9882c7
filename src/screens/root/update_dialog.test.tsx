// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../../platform/clock';
import { FakeClock } from '../../platform/clock/fake_clock';
import { setDisplay } from '../../platform/display';
import { FakeDisplay } from '../../platform/display/fake_display';
import { setPageHistory } from '../../platform/history';
import { FakeHistory } from '../../platform/history/fake_history';
import { setInstaller } from '../../platform/installer';
import { FakeInstaller } from '../../platform/installer/fake_installer';
import { setLifecycle } from '../../platform/lifecycle';
import { FakeLifecycle } from '../../platform/lifecycle/fake_lifecycle';
import type { UpdateOffer } from '../../services/app_update/app_update';
import { type PageContext, usePageContext } from '../../widgets/page_stack/page_context';
import { PageStack } from '../../widgets/page_stack/page_stack';
import { showUpdateDialog } from './update_dialog';

let clock: FakeClock;
let lifecycle: FakeLifecycle;
let installer: FakeInstaller;
/**
 * Set by Root while it renders, so it has a value only after PageStack has been drawn.
 */
let context: PageContext | undefined;

function Root() {
  context = usePageContext();
  return <div>root</div>;
}

const offer = (forced: boolean): UpdateOffer => ({
  version: '7.5',
  link: 'https://dl.site.test/t.apk',
  sitePage: 'https://site.test/app',
  message: '',
  forced,
});

// Fresh fakes for each test, so that exit counts and clock time start over.
beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  setPageHistory(new FakeHistory());
  lifecycle = new FakeLifecycle();
  setLifecycle(lifecycle);
  setDisplay(new FakeDisplay());
  installer = new FakeInstaller();
  setInstaller(installer);
});

afterEach(cleanup);

/**
 * Leaves the promise of showUpdateDialog unawaited, since it settles only when the dialog closes;
 * waiting for it here would block the test.
 */
async function open(forced: boolean): Promise<void> {
  render(<PageStack root={<Root />} />);
  act(() => void showUpdateDialog(context!, offer(forced)));
  await act(() => clock.advance(1000));
  expect(screen.getByRole('dialog')).toBeTruthy();
}

describe('the update dialog and back', () => {
  it('leaves the application on a forced update, and stays while its download runs', async () => {
    await open(true);
    act(() => lifecycle.pressBack());
    // The guard refuses the pop of a forced update and backRefused calls exitApp. The fake only
    // counts that call, so the dialog can still be found.
    expect(lifecycle.exited).toBe(1);
    expect(screen.getByRole('dialog')).toBeTruthy();
    // Keeps the download pending, so busy stays true. The second back is refused too, but
    // backRefused then does nothing and the count stays at 1.
    installer.hangs = true;
    act(() => screen.getByRole('button', { name: /دریافت مستقیم/ }).click());
    act(() => lifecycle.pressBack());
    expect(lifecycle.exited).toBe(1);
  });

  it('closes an optional update and keeps the application', async () => {
    await open(false);
    act(() => lifecycle.pressBack());
    // The pop is allowed here, as the update is neither forced nor busy; the clock moves on so
    // that the closing can finish before the dialog is looked for.
    await act(() => clock.advance(1000));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(lifecycle.exited).toBe(0);
  });
});
