import { beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../../platform/clock';
import { FakeClock } from '../../platform/clock/fake_clock';
import { forgetSecretsForTests, rememberSecret } from '../../redact';
import { PageMessenger, TOAST_EXIT_MS, TOAST_MS } from './messenger';

let fake: FakeClock;
beforeEach(() => {
  fake = new FakeClock();
  setClock(fake);
});

const texts = (m: PageMessenger) => m.items.map((item) => `${item.text}${item.leaving ? ' (leaving)' : ''}`);

describe('PageMessenger', () => {
  it('never shows a session token', () => {
    const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3In0.c2lnbmF0dXJlLXZhbHVlLWhlcmU';
    rememberSecret(token);
    const m = new PageMessenger();
    m.show(`خطا: ${token}`);
    expect(texts(m)).toEqual(['خطا: ***']);
    forgetSecretsForTests();
  });

  it('shows a message for 4 seconds, then plays its exit', async () => {
    const m = new PageMessenger();
    m.show('یک');
    await fake.advance(TOAST_MS - 1);
    expect(texts(m)).toEqual(['یک']);
    await fake.advance(1);
    expect(texts(m)).toEqual(['یک (leaving)']);
    await fake.advance(TOAST_EXIT_MS);
    expect(m.items).toEqual([]);
  });

  it('replaces the shown message at once and gives the new one its full time', async () => {
    const m = new PageMessenger();
    m.show('اول');
    await fake.advance(3000);
    m.show('دوم');
    expect(texts(m)).toEqual(['اول (leaving)', 'دوم']);
    await fake.advance(TOAST_EXIT_MS);
    expect(texts(m)).toEqual(['دوم']);
    await fake.advance(TOAST_MS - TOAST_EXIT_MS - 1);
    expect(m.current?.text).toBe('دوم');
    await fake.advance(1);
    expect(m.current).toBeUndefined();
  });

  it('leaves no timer behind when its page closes', () => {
    const m = new PageMessenger();
    m.show('a');
    m.show('b');
    m.close();
    expect(fake.timerCount).toBe(0);
  });
});
