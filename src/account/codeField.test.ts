/*
 * Pins what the code field keeps of its input and when a code may be sent.
 */
import { codeProblem, filterCode } from './codeField';

// Full-width digits lie outside 0-9 and are dropped.
test.each([
  ['', ''],
  ['abc', ''],
  ['12a3', '123'],
  ['Your code: 482 913.', '482913'],
  ['1234567890', '123456'],
  ['１２３', ''],
  [' 12-34-56 ', '123456'],
])('typed or pasted %j keeps %j', (text, kept) => {
  expect(filterCode(text)).toBe(kept);
});

test.each([
  ['', 'Enter the 6-digit code from your email.'],
  ['12345', 'Enter the 6-digit code from your email.'],
  ['123456', null],
])('%j → %s', (code, problem) => {
  expect(codeProblem(code)).toBe(problem);
});
