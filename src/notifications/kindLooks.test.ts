import { KIND_LOOKS } from './kindLooks';

// The tile is the accent at 16 %; for the unknown kind, whose accent is itself
// translucent, that is white at 8 %, not an opacity appended twice.
test.each([
  ['rewardReady', '#5BE49BFF', '#5BE49B29'],
  ['announcement', '#6E4BD8FF', '#6E4BD829'],
  ['unknown', '#FFFFFF80', '#FFFFFF14'],
] as const)('%s: accent %s, tile %s', (kind, accent, tile) => {
  expect(KIND_LOOKS[kind].accent.toUpperCase()).toBe(accent);
  expect(KIND_LOOKS[kind].tile.toUpperCase()).toBe(tile);
});
