import { afterEach, describe, expect, it } from 'vitest';
import { forgetSecretsForTests, redactToken, rememberSecret } from './redact';

const TOKEN =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiIxIiwic2lkIjoiOWYyYyJ9.c2lnbmF0dXJlLW9mLXRoZS10b2tlbg';
const [, PAYLOAD, SIGNATURE] = TOKEN.split('.') as [string, string, string];

afterEach(forgetSecretsForTests);

// Every form a careless site echoes a token in; `known` says the form hides it only when the
// token is this run's own.
const forms: [string, string, boolean][] = [
  ['a query value', `GET https://s/a?x=1&user_token=${TOKEN}&y=2`, false],
  [
    'an echoed request',
    `POST /wp-json/a?user_token=${TOKEN} HTTP/1.1\nX-USER-TOKEN: ${TOKEN}\nHost: s`,
    false,
  ],
  ['a bare value', `توکن شما ${TOKEN} نامعتبر است`, true],
  ['only the payload and signature', `bad part ${PAYLOAD} and ${SIGNATURE}`, true],
  ['JSON', `{"user_token":"${TOKEN}","id":3}`, false],
  ['escaped JSON', `"{\\"user_token\\":\\"${TOKEN}\\",\\"id\\":3}"`, false],
  ['a PHP array', `array ( 'user_token' => '${TOKEN}', 'id' => 3 )`, false],
  ['print_r', `Array\n(\n    [user_token] => ${TOKEN}\n    [id] => 3\n)`, false],
  ['URL-encoded JSON', `d=${encodeURIComponent(`{"user_token":"${TOKEN}"}`)}`, false],
  ['a map text', `{user_token: ${TOKEN}, id: 3}`, false],
  ['a bearer header', `Authorization: Bearer ${TOKEN}`, false],
  ['a bare bearer', `sent Bearer ${TOKEN} to the site`, false],
  ['the token header', `x-user-token:${TOKEN}`, false],
  ['a "token" key', `{"success":true,"token":"${TOKEN}"}`, false],
  ['a "new_token" key', `new_token=${TOKEN}&ok=1`, false],
  ['a nested jwt token', `{"jwt":{"token":"${TOKEN}"}}`, false],
  ['a "jwt.token" path', `jwt.token = ${TOKEN}`, false],
];

describe('redactToken', () => {
  it.each(forms)('hides a remembered token in %s', (_, text) => {
    rememberSecret(TOKEN);
    const shown = redactToken(text);
    for (const secret of [TOKEN, PAYLOAD, SIGNATURE]) expect(shown).not.toContain(secret);
  });

  it.each(forms.filter(([, , known]) => !known))('hides an unknown token in %s', (_, text) => {
    const shown = redactToken(text);
    expect(shown).not.toContain(SIGNATURE);
    expect(shown).toContain('***');
  });

  it.each([
    ['GET https://s/a?user_token=abc.def&x=1', 'GET https://s/a?user_token=***&x=1'],
    ['https://s/a?id=2&user_token=abc#top', 'https://s/a?id=2&user_token=***#top'],
    ['{"user_token": "abc"}', '{"user_token": "***"}'],
    ['next=%2Fa%3Fuser_token%3Dabc', 'next=%2Fa%3Fuser_token%3D***'],
    ['a?user_token=one and b?user_token=two', 'a?user_token=*** and b?user_token=***'],
    ['{"code":"jwt_auth_invalid_token","message":"توکن نامعتبر است."}', null],
    ['the token ran out; sign in again', null],
    ['user_token=', null],
  ])('keeps the rest of %j', (text, shown) => {
    expect(redactToken(text)).toBe(shown ?? text);
  });

  it('keeps masking a token after the session moved on, and ignores short values', () => {
    rememberSecret(TOKEN);
    rememberSecret('eyJnew.session.token-value');
    rememberSecret('1');
    expect(redactToken(`old ${TOKEN}`)).toBe('old ***');
    expect(redactToken('page 1 of 10')).toBe('page 1 of 10');
  });
});
