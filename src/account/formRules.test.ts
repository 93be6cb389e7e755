/*
 * Pins down the form rules as tables of input and expected message, so a changed wording fails
 * here as surely as a changed limit. The rules are plain functions and are called directly,
 * without a screen. The last two groups cover what leaves and enters the forms: the request body
 * built from the fields, and the messages per field taken out of a failed reply.
 */
import { RequestFailure } from '@/net/RequestFailure';

import {
  changedConfirmationRule,
  changedPasswordRule,
  confirmationRule,
  currentPasswordRule,
  emailRule,
  fieldErrorsOf,
  filterUsername,
  loginPasswordRule,
  nameRule,
  newAccountPasswordRule,
  profileRequest,
  usernameRule,
} from './formRules';

describe('email rule (both screens)', () => {
  test.each([
    ['', 'Enter your email'],
    [' aina@demo.zolt', 'Enter a valid email address'],
    ['aina@demo.zolt ', 'Enter a valid email address'],
    ['aina@demo', 'Enter a valid email address'],
    ['aina@demo.', 'Enter a valid email address'],
    ['@demo.zolt', 'Enter a valid email address'],
    ['ai na@demo.zolt', 'Enter a valid email address'],
    ['aina@@demo.zolt', 'Enter a valid email address'],
    ['aina@demo.zolt', null],
    ['a@b.c', null],
    ['Aina.R+tag@Demo.Zolt', null],
  ])('%j → %s', (text, message) => {
    expect(emailRule(text)).toBe(message);
  });
});

describe('password rules', () => {
  // Only a new password has a minimum length: "1234567" is accepted on login and refused on
  // sign-up, where eight characters are the first to pass.
  test.each([
    // [text, on login, on sign-up]
    ['', 'Enter your password', 'Enter a password'],
    ['x', null, 'Password must be at least 8 characters'],
    ['1234567', null, 'Password must be at least 8 characters'],
    ['12345678', null, null],
    // Spaces are part of a password: nothing is trimmed.
    ['        ', null, null],
  ])('%j: login %s, sign-up %s', (text, login, signUp) => {
    expect(loginPasswordRule(text)).toBe(login);
    expect(newAccountPasswordRule(text)).toBe(signUp);
  });

  test('the confirmation must equal the password exactly', () => {
    expect(confirmationRule('zoltdemo1', 'zoltdemo1')).toBeNull();
    expect(confirmationRule('zoltdemo1', 'zoltdemo1 ')).toBe('Passwords do not match');
    // The confirmation rule has no message of its own for an empty field, so leaving it blank
    // counts as a mismatch.
    expect(confirmationRule('zoltdemo1', '')).toBe('Passwords do not match');
  });

  test('a name of spaces only is empty', () => {
    expect(nameRule('   ')).toBe('Enter your name');
    expect(nameRule(' Aina ')).toBeNull();
  });
});

describe('username rule and filter', () => {
  // Length is checked first, then the first and last character, then the double dot, and the first
  // failure gives the message. ".ai" has three characters, so it gets past the length check and
  // fails on its leading dot; "ai..na" starts and ends well and so reaches the dot check.
  test.each([
    ['', null],
    ['   ', null],
    ['ab', 'At least 3 characters'],
    ['abc', null],
    ['a'.repeat(30), null],
    ['a'.repeat(31), 'At most 30 characters'],
    ['_aina', 'Start and end with a letter or number'],
    ['aina.', 'Start and end with a letter or number'],
    ['.ai', 'Start and end with a letter or number'],
    ['ai..na', 'Two dots in a row is not allowed'],
    ['ai.n_a9', null],
    ['a_b', null],
  ])('%j → %s', (text, message) => {
    expect(usernameRule(text)).toBe(message);
  });

  // Lower-casing happens before the filter, so the capitals of "AinaR" survive as small letters.
  // Letters outside a to z are dropped, not replaced by a near one, which leaves "ncode" of
  // "Ünïcode-ß".
  test.each([
    ['AinaR', 'ainar'],
    ['aina r!', 'ainar'],
    ['ai.na_01', 'ai.na_01'],
    ['Ünïcode-ß', 'ncode'],
    ['@#$%', ''],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(filterUsername(typed)).toBe(kept);
  });
});

describe('edit-profile password rules', () => {
  // The new password switches all three rules on: while it is empty they stay silent. "old" gets
  // no message although it is short, because the current password is only checked for being there.
  test.each([
    // [current, new, confirmation, current message, new message, confirmation message]
    ['', '', '', null, null, null],
    ['', 'newpass12', '', 'Enter your current password to change it', null, 'Passwords do not match'],
    ['old', 'short', 'short', null, 'Password must be at least 8 characters', null],
    ['old', 'newpass12', 'newpass12', null, null, null],
    // A confirmation without a new password is not compared.
    ['', '', 'stray', null, null, null],
  ])('current %j, new %j, confirmation %j', (current, next, confirmation, currentMsg, newMsg, confirmMsg) => {
    expect(currentPasswordRule(current, next)).toBe(currentMsg);
    expect(changedPasswordRule(next)).toBe(newMsg);
    expect(changedConfirmationRule(next, confirmation)).toBe(confirmMsg);
  });
});

describe('profile request', () => {
  test('without a new password only name and username are sent, trimmed (an empty username too)', () => {
    // The current password was filled in, yet it must not appear in the body, because the new one
    // is empty; `toEqual` would fail on the extra key.
    expect(
      profileRequest({ name: '  Aina R ', username: ' ', currentPassword: 'typed anyway', newPassword: '' }),
    ).toEqual({
      name: 'Aina R',
      username: '',
    });
  });

  test('with a new password the three password keys are sent as typed', () => {
    expect(
      profileRequest({ name: 'Aina', username: 'aina.r', currentPassword: ' old pw ', newPassword: ' new pw 1 ' }),
    ).toEqual({
      name: 'Aina',
      username: 'aina.r',
      current_password: ' old pw ',
      password: ' new pw 1 ',
      password_confirmation: ' new pw 1 ',
    });
  });
});

describe('field errors of a failure', () => {
  const failure = (data: unknown) => new RequestFailure('BadResponse', { response: { status: 422, data } });

  test('the first message of every field with a non-empty list, unknown fields kept', () => {
    // "name" has an empty list and "password" has no list, so neither gets an entry. The number 7
    // arrives as the text "7".
    expect(
      fieldErrorsOf(
        failure({
          message: 'That username is taken.',
          errors: {
            username: ['That username is taken.', 'second'],
            email: ['ignored here'],
            name: [],
            password: 'not a list',
            code: [7],
          },
        }),
      ),
    ).toEqual({ username: 'That username is taken.', email: 'ignored here', code: '7' });
  });

  // Each of these gives an empty map instead of throwing, so a caller can look up a field without
  // first checking what kind of error it holds.
  test.each([
    ['no errors key', failure({ message: 'Nope' })],
    ['errors not an object', failure({ errors: ['a'] })],
    ['body not an object', failure('<html>')],
    ['no reply at all', new RequestFailure('ConnectionError')],
    ['not a request failure', new Error('boom')],
  ])('%s → empty', (_what, error) => {
    expect(fieldErrorsOf(error)).toEqual({});
  });
});
