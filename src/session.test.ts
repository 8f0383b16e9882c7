import { beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, type JsonMap } from './models/json';
import { type FakePlatform, installFakePlatform } from './platform/fake_platform';
import { Session } from './session';

let fake: FakePlatform;
let session: Session;
let notified: number;

beforeEach(() => {
  fake = installFakePlatform();
  session = Session.resetForTests();
  notified = 0;
  session.listen(() => notified++);
});

const answer = (text: string) => decodeJson(text) as JsonMap;

describe('Session', () => {
  it.each([
    ['"57"', 57],
    ['57', 57],
    ['"abc"', 0],
    ['null', 0],
  ])('save reads the user id %s as %i', async (id, expected) => {
    await session.save(
      answer(`{"token":"t.k.n","user_display_name":"Sara","user_email":"s@x.ir","id":${id}}`),
    );
    expect(session.userId).toBe(expected);
  });

  it('save keeps the token in the secure store and the rest in preferences, in order, then notifies once', async () => {
    await session.save(
      answer('{"token":"t.k.n","user_display_name":"Sara","user_email":"s@x.ir","id":"57"}'),
    );
    expect(fake.secure.values.get('token')).toBe('t.k.n');
    expect(fake.prefs.stored.has('token')).toBe(false);
    expect(fake.prefs.log).toEqual(['set display_name', 'set email', 'set user_id']);
    expect(notified).toBe(1);
    expect(session.loggedIn).toBe(true);
  });

  it('load notifies only when a token was stored', async () => {
    await session.load();
    expect(notified).toBe(0);
    await fake.secure.set('token', 'a.b.c');
    await session.load();
    expect(notified).toBe(1);
    expect(session.token).toBe('a.b.c');
  });

  it('setToken ignores an empty or unchanged token', async () => {
    await session.setToken('');
    await session.setToken('x.y.z');
    await session.setToken('x.y.z');
    expect(notified).toBe(1);
    expect(fake.secure.values.get('token')).toBe('x.y.z');
  });

  it('updateProfile changes only what is given and different, storing both keys', async () => {
    await session.save(answer('{"token":"t","user_display_name":"Sara","user_email":"old@x.ir","id":1}'));
    fake.prefs.log.length = 0;
    notified = 0;
    await session.updateProfile('new@x.ir', '');
    expect([session.displayName, session.email]).toEqual(['Sara', 'new@x.ir']);
    expect(fake.prefs.log).toEqual(['set display_name', 'set email']);
    expect(notified).toBe(1);
    await session.updateProfile('new@x.ir', 'Sara');
    expect(fake.prefs.log).toHaveLength(2);
    expect(notified).toBe(1);
  });

  it('logout removes every key and notifies even when already signed out', async () => {
    await session.logout();
    expect(fake.prefs.log).toEqual(['remove display_name', 'remove email', 'remove user_id']);
    expect(notified).toBe(1);
    expect(session.loggedIn).toBe(false);
  });
});
