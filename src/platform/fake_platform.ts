/*
 * Sets up the in-memory surroundings of a test: it builds one set of fakes, puts them into the
 * slots and returns the same objects, so the test can drive them and read what they recorded.
 * Running it again installs new fakes, so state held in the earlier ones does not carry over.
 */
import { setChannels } from './channels';
import { FakeChannels } from './channels/fake_channels';
import { setClock } from './clock';
import { FakeClock } from './clock/fake_clock';
import { setHttp } from './http';
import { FakeHttp } from './http/fake_http';
import { setLifecycle } from './lifecycle';
import { FakeLifecycle } from './lifecycle/fake_lifecycle';
import { setPageOrigin } from './origin';
import { backedStore, setPrefsStore } from './prefs';
import { MemoryPrefsBackend } from './prefs/fake_prefs';
import { BackedPrefs } from './prefs/prefs';
import { setSecureStore } from './secure_store';
import { MemorySecureStore } from './secure_store/fake_secure_store';

export interface FakePlatform {
  clock: FakeClock;
  prefs: MemoryPrefsBackend;
  secure: MemorySecureStore;
  http: FakeHttp;
  lifecycle: FakeLifecycle;
  channels: FakeChannels;
}

/** Puts a fresh fake behind every capability, for one test. */
export function installFakePlatform(): FakePlatform {
  const fake: FakePlatform = {
    clock: new FakeClock(),
    prefs: new MemoryPrefsBackend(),
    secure: new MemorySecureStore(),
    http: new FakeHttp(),
    lifecycle: new FakeLifecycle(),
    channels: new FakeChannels(),
  };
  setClock(fake.clock);
  // The slot gets a store opened over the fake backend, not the backend itself, so the
  // `BackedPrefs` code runs in tests too.
  setPrefsStore(backedStore(() => BackedPrefs.open(fake.prefs)));
  setSecureStore(fake.secure);
  setHttp(fake.http);
  setLifecycle(fake.lifecycle);
  setChannels(fake.channels);
  setPageOrigin('https://site.test');
  return fake;
}
