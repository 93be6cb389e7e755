/*
 * Checks how sen and ringgit amounts read as text; ringgitText rounds to whole sen first, so 0.1 +
 * 0.2 becomes 30 sen.
 */
import { formatSen, ringgitText } from './formatSen';

test.each([
  [0, 'RM0.00'],
  [5, 'RM0.05'],
  [1234, 'RM12.34'],
  [100_000_000, 'RM1,000,000.00'],
  [99_999, 'RM999.99'],
  [-250, '\u2212RM2.50'],
  [-5, '\u2212RM0.05'],
])('formatSen(%d) is %s', (sen, text) => {
  expect(formatSen(sen)).toBe(text);
});

test.each([
  [12.5, 'RM12.50'],
  [25, 'RM25.00'],
  // 0.30000000000000004 must not show a stray digit.
  [0.1 + 0.2, 'RM0.30'],
])('a price of %d ringgit reads %s', (price, text) => {
  expect(ringgitText(price)).toBe(text);
});
