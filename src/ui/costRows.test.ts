/*
 * Checks that the three rows keep their order and plain figures, including a negative remainder,
 * and that a missing figure gives null.
 */
import { costRows } from './costRows';

test.each([
  { cost: 500, balance: 1250, values: ['500 pts', '1250 pts', '750 pts'] },
  { cost: 500, balance: 300, values: ['500 pts', '300 pts', '-200 pts'] },
  { cost: 0, balance: 0, values: ['0 pts', '0 pts', '0 pts'] },
])('cost $cost against balance $balance', ({ cost, balance, values }) => {
  const rows = costRows(cost, balance);
  expect(rows?.map((row) => row.label)).toEqual(['Cost', 'Your balance', 'Balance after']);
  expect(rows?.map((row) => row.value)).toEqual(values);
});

// Undefined means unknown, unlike the 0 above, which still gives rows.
test.each([
  [500, undefined],
  [undefined, 1250],
  [undefined, undefined],
])('no rows unless both figures are given (cost %p, balance %p)', (cost, balance) => {
  expect(costRows(cost, balance)).toBeNull();
});
