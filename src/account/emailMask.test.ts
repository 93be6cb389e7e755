import { maskEmail } from './emailMask';

test.each([
  // Four letters keep three and show the minimum of four stars.
  ['aina@demo.zolt', 'ain****@demo.zolt'],
  // Two letters (and one, and three) keep one, also with four stars.
  ['ab@x.io', 'a****@x.io'],
  ['a@x.io', 'a****@x.io'],
  ['ben@demo.zolt', 'b****@demo.zolt'],
  // Longer parts show one star per hidden character, at most sixteen.
  ['benjamin@demo.zolt', 'ben*****@demo.zolt'],
  ['abcdefghijklmnopqrstuvwxyz@x.io', 'abc****************@x.io'],
  // Only the first "@" splits.
  ['aina@x@y.io', 'ain****@x@y.io'],
  ['no-at-sign', '••••••'],
  ['@demo.zolt', '••••••'],
  ['', '••••••'],
])('%j → %j', (address, shown) => {
  expect(maskEmail(address)).toBe(shown);
});

test('a letter outside the basic plane is kept whole', () => {
  expect(maskEmail('𝒜ina@x.io')).toBe('𝒜in****@x.io');
});
