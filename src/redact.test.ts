import { describe, expect, it } from 'vitest';
import { redactToken } from './redact';

describe('redactToken', () => {
  it.each([
    ['GET https://s/a?user_token=abc.def&x=1', 'GET https://s/a?user_token=***&x=1'],
    ['https://s/a?id=2&user_token=abc#top', 'https://s/a?id=2&user_token=***#top'],
    ['{"user_token":"abc","id":3}', '{"user_token":"***","id":3}'],
    ['{"user_token": "abc"}', '{"user_token": "***"}'],
    ['{user_token: abc, id: 3}', '{user_token: ***, id: 3}'],
    ['next=%2Fa%3Fuser_token%3Dabc', 'next=%2Fa%3Fuser_token%3D***'],
    ['a?user_token=one and b?user_token=two', 'a?user_token=*** and b?user_token=***'],
    ['no token here: abc', 'no token here: abc'],
    ['user_token=', 'user_token='],
  ])('%j', (text, shown) => {
    expect(redactToken(text)).toBe(shown);
  });
});
