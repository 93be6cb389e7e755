/*
 * Pins how the server's JSON becomes a User and a login result: which fields may be missing, which
 * defaults they get and which values fail the whole reply. The tests mostly lay one changed field
 * over a small valid record, so a failure points at that field. Replies that must be refused are
 * expected to throw FormatError.
 */
import { FormatError } from '@/net/json';

import { readLoginResult, readUser, readUserReply, type User } from './User';

/**
 * Holds just the two required fields; the rest of a User is optional or has a default.
 */
const base = { name: 'Aina', email: 'aina@demo.zolt' };

describe('readUser', () => {
  test('reads every field of a full record', () => {
    const user = readUser({
      id: 7,
      name: 'Aina',
      email: 'aina@demo.zolt',
      username: 'aina',
      points_balance: 120,
      avatar_url: 'https://cdn.example.test/a.png',
      created_at: '2025-03-07T10:00:00Z',
      email_verified: false,
    });
    // The numeric id 7 becomes the text '7'. Months in Date.UTC count from zero, so 2 stands for
    // March.
    expect(user).toEqual<User>({
      id: '7',
      name: 'Aina',
      email: 'aina@demo.zolt',
      username: 'aina',
      pointsBalance: 120,
      avatarUrl: 'https://cdn.example.test/a.png',
      createdAt: new Date(Date.UTC(2025, 2, 7, 10)),
      emailVerified: false,
    });
    expect(Object.isFrozen(user)).toBe(true);
  });

  // Fractions are cut towards zero, so −3.7 gives −3 where rounding down would give −4. A text
  // that is no real date, such as 30 February, drops the field without failing the record or
  // rolling over into March.
  test.each<[string, Record<string, unknown>, Partial<User>]>([
    ['missing "email_verified" → verified', {}, { emailVerified: true }],
    ['null "email_verified" → verified', { email_verified: null }, { emailVerified: true }],
    ['missing "points_balance" → 0', {}, { pointsBalance: 0 }],
    ['"points_balance" 12.9 → 12', { points_balance: 12.9 }, { pointsBalance: 12 }],
    ['"points_balance" −3.7 → −3', { points_balance: -3.7 }, { pointsBalance: -3 }],
    ['a text id stays text', { id: 'u-1' }, { id: 'u-1' }],
    ['a non-date "created_at" → absent', { created_at: 'last Tuesday' }, { createdAt: undefined }],
    ['an impossible date → absent', { created_at: '2025-02-30T00:00:00Z' }, { createdAt: undefined }],
    [
      'null optional texts → absent',
      { username: null, avatar_url: null },
      { username: undefined, avatarUrl: undefined },
    ],
  ])('%s', (_name, extra, expected) => {
    const user = readUser({ ...base, ...extra });
    // Compares only the keys named in the row. A missing field also reads as undefined here, so
    // the next test checks absence by listing the keys.
    const picked = Object.fromEntries(Object.keys(expected).map((key) => [key, user[key as keyof User]]));
    expect(picked).toEqual(expected);
  });

  test('absent optional fields are left out, not set to undefined', () => {
    expect(Object.keys(readUser(base)).sort()).toEqual(['email', 'emailVerified', 'name', 'pointsBalance']);
  });

  // A wrong JSON type is refused, not converted: the text '12' is no balance, and a numeric
  // timestamp throws although an unreadable date text is merely dropped.
  test.each<[string, unknown]>([
    ['a number for "name"', { ...base, name: 5 }],
    ['missing "name"', { email: 'a@b.c' }],
    ['null "email"', { name: 'A', email: null }],
    ['a text "points_balance"', { ...base, points_balance: '12' }],
    ['a text "email_verified"', { ...base, email_verified: 'yes' }],
    ['a number for "created_at"', { ...base, created_at: 1741341600 }],
    ['not an object', ['Aina']],
  ])('%s fails the reply', (_name, json) => {
    expect(() => readUser(json)).toThrow(FormatError);
  });
});

describe('account replies', () => {
  test('the user sits under "user"', () => {
    expect(readUserReply({ user: base }).name).toBe('Aina');
    expect(() => readUserReply(base)).toThrow(FormatError);
  });

  // Unlike an id, a numeric token is not turned into text.
  test('a login reply needs both "user" and "token"', () => {
    expect(readLoginResult({ user: base, token: 't0k' })).toEqual({ user: readUser(base), token: 't0k' });
    expect(() => readLoginResult({ user: base })).toThrow(FormatError);
    expect(() => readLoginResult({ token: 't0k' })).toThrow(FormatError);
    expect(() => readLoginResult({ user: base, token: 42 })).toThrow(FormatError);
  });
});
