/*
 * Runs the update dialog's state without drawing the dialog. Fakes for the installer and the
 * launcher are told how to answer and record what they were asked, so each test sets the answers,
 * awaits one action and reads the records and the error text. The state is made anew for every
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform/fake_platform';
import { setInstaller } from '../../platform/installer';
import { FakeInstaller } from '../../platform/installer/fake_installer';
import { setLauncher } from '../../platform/launcher';
import { FakeLauncher } from '../../platform/launcher/fake_launcher';
import type { UpdateOffer } from '../../services/app_update/app_update';
import { _UpdateDialogState, UPDATE_TEXTS } from './update_dialog_state';

const offer: UpdateOffer = {
  version: '7.5-beta1',
  link: 'https://dl.site.test/t.apk',
  sitePage: 'https://site.test/app',
  message: '',
  forced: false,
};

let installer: FakeInstaller;
let launcher: FakeLauncher;
let state: _UpdateDialogState;

beforeEach(() => {
  installFakePlatform();
  installer = new FakeInstaller();
  setInstaller(installer);
  launcher = new FakeLauncher();
  setLauncher(launcher);
  state = new _UpdateDialogState({ offer, close: () => {} });
  // No component is drawn, so the callback given to attach has nothing to do.
  state.attach(() => {});
});

describe('_UpdateDialogState', () => {
  it('downloads the package under its numbered name and opens it, showing only real progress', async () => {
    const seen: number[] = [];
    // -1 and 2 lie outside 0..1 and onProgress drops them; 0.25 and 0.5 join the 0 that _install
    // sets first.
    installer.progress = [-1, 0.25, 2, 0.5];
    // Bound because the wrapper below calls it as a plain function, without its object.
    const original = state.setState.bind(state);
    state.setState = (fn) => {
      original(fn);
      seen.push(state.progress);
    };
    await state._install();
    expect(installer.downloads).toEqual(['https://dl.site.test/t.apk torvale-7.5.1.apk']);
    expect(installer.opened).toEqual(['update/torvale-7.5.1.apk']);
    expect(new Set(seen)).toEqual(new Set([0, 0.25, 0.5]));
    expect(state.busy).toBe(false);
    expect(state.error).toBe('');
  });

  it('retries a failed download twice, then says so', async () => {
    // Three failures use up every attempt of one install, so there is no path and nothing is
    // opened.
    installer.outcomes = ['fail', 'fail', 'fail'];
    await state._install();
    expect(installer.downloads).toHaveLength(3);
    expect(state.error).toBe(UPDATE_TEXTS.downloadFailed);
    // One failure, then a success on the second attempt. The single opened file comes from this
    // run, and the error of the run before was cleared at its start.
    installer.outcomes = ['fail'];
    await state._install();
    expect(installer.opened).toHaveLength(1);
    expect(state.error).toBe('');
  });

  it('falls back to the browser when the installer cannot open the file, and shows the address when that fails too', async () => {
    installer.opens = false;
    launcher.accepts = false;
    await state._install();
    expect(launcher.opened).toEqual(['https://dl.site.test/t.apk']);
    expect(state.error).toBe(`${UPDATE_TEXTS.packageNotOpened}\nhttps://dl.site.test/t.apk`);
  });

  it('shows the site page to copy when the browser does not open it', async () => {
    launcher.accepts = false;
    await state._site();
    expect(state.error).toBe(`${UPDATE_TEXTS.browserNotOpened}\nhttps://site.test/app`);
  });
});
