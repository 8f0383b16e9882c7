/*
 * Drives the sign-in switcher and the login page state without rendering, through a harness page
 * that records guards and closings. The switcher is tried both ways back can reach it: by guards
 * on its page, and by the handler it lends to a tab. The login page part watches the shared
 * session and checks that a token closes the page just once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeClock } from '../../platform/clock/fake_clock';
import { installFakePlatform } from '../../platform/fake_platform';
import { Session } from '../../session';
import { attach } from '../../widgets/testing/state_harness';
import { _AuthViewState } from './auth_view_state';
import { _LoginPageState } from './login_page_state';

let clock: FakeClock;

beforeEach(() => {
  clock = installFakePlatform().clock;
  // The session is one shared instance, so a token set in one test would otherwise still be there
  // in the next.
  Session.resetForTests();
});

describe('_AuthViewState', () => {
  it('leads back from registration to e-mail to phone, and only then lets back leave', () => {
    const { state, page } = attach(new _AuthViewState({ tabBack: undefined }));
    const back = () => {
      // Copied first because a guard's callback runs `go`, which drops that guard and adds
      // another; a loop over the live set would reach the new one too and go back two views in one
      // press.
      const guards = [...page.guards];
      if (guards.length === 0) return 'left';
      for (const guard of guards) guard.onPopInvoked?.(false);
      return state.view;
    };
    state.go('email');
    state.go('register');
    expect([back(), back(), back()]).toEqual(['email', 'phone', 'left']);
  });

  it('in a tab answers the shell’s back by walking the views, and declines it on the phone view', () => {
    let handler: (() => boolean) | undefined;
    const tabBack = {
      hold: (held: () => boolean) => {
        handler = held;
        return () => {
          handler = undefined;
        };
      },
    };
    const { state, page } = attach(new _AuthViewState({ tabBack }));
    state.go('email');
    state.go('register');
    // The elements are evaluated left to right, so each `state.view` is read just after the back
    // call before it.
    expect([handler?.(), state.view, handler?.(), state.view, handler?.()]).toEqual([
      true,
      'email',
      true,
      'phone',
      false,
    ]);
    // With a tab's back in hand `go` takes no page guard, or one press would have two owners.
    expect(page.guards.size).toBe(0);
    state.detach();
    expect(handler).toBeUndefined();
  });

  it('keeps the typed number and the number the code went to across views', () => {
    const { state } = attach(new _AuthViewState({ tabBack: undefined }));
    state.phone.text = '09120000001';
    state.codeSent('+989120000001');
    expect([state.view, state.shown]).toEqual(['otp', '+989120000001']);
    state.back();
    expect([state.view, state.phone.text]).toEqual(['phone', '09120000001']);
  });
});

describe('_LoginPageState', () => {
  it('closes with true once the session holds a token, and no more after it is gone', async () => {
    const { state, page } = attach(new _LoginPageState({}));
    await Session.instance.updateProfile('a@b.test', 'A');
    await clock.advance(0);
    expect(page.closed).toEqual([]);
    await Session.instance.setToken('a.b.c');
    await clock.advance(0);
    expect(page.closed).toEqual([true]);
    // Detached before the second token, so `closed` must still hold a single entry.
    state.detach();
    await Session.instance.setToken('d.e.f');
    await clock.advance(0);
    expect(page.closed).toEqual([true]);
  });
});
