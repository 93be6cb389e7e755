/*
 * Checks which category the completion card proposes, by giving pickCompletion a made-up catalogue
 * and member's list in each row.
 */
import { readZolt, type Zolt } from '@/catalogue/zolt';

import { pickCompletion } from './completion';

/**
 * Shared by every ZOLT built here, so ids never repeat, not even between a row's catalogue and
 * member's list. The rule therefore has to count by category; matching the lists by id would find
 * nothing.
 */
let next = 0;
/** A ZOLT in a campaign of this category; undefined gives one without a campaign category. */
function z(category: string | undefined): Zolt {
  next += 1;
  // Without a category the key is left out altogether rather than set to undefined.
  return readZolt({ id: next, name: `Z${next}`, campaign: category === undefined ? { id: 1 } : { id: 1, category } });
}
const many = (category: string | undefined, count: number) => Array.from({ length: count }, () => z(category));

describe('completion card rule', () => {
  // In the first row sports has 3/5 = 0.6 against 1/4 = 0.25 for arts. In the tie rows 2/4 equals
  // 1/2, so whichever category the member's list names first stays, and swapping that list's parts
  // changes the answer.
  test.each<[string, Zolt[], Zolt[], ReturnType<typeof pickCompletion>]>([
    [
      'the highest owned / total wins',
      [...many('sports', 5), ...many('arts', 4)],
      [...many('sports', 3), ...many('arts', 1)],
      { category: 'sports', owned: 3, total: 5 },
    ],
    [
      'a later category needs a strictly higher ratio: a tie keeps the first met',
      [...many('arts', 4), ...many('sports', 2)],
      [...many('arts', 2), ...many('sports', 1)],
      { category: 'arts', owned: 2, total: 4 },
    ],
    [
      "order is the member list's first mention, not the catalogue's",
      [...many('arts', 4), ...many('sports', 2)],
      [...many('sports', 1), ...many('arts', 2)],
      { category: 'sports', owned: 1, total: 2 },
    ],
    [
      'a completed category is never proposed',
      [...many('sports', 2), ...many('arts', 10)],
      [...many('sports', 2), ...many('arts', 1)],
      { category: 'arts', owned: 1, total: 10 },
    ],
    ['owned beyond the total (a ZOLT held twice) counts as complete', many('sports', 2), many('sports', 3), undefined],
    [
      'every category complete: no card',
      [...many('sports', 2), ...many('arts', 1)],
      [...many('sports', 2), ...many('arts', 1)],
      undefined,
    ],
    ['no owned ZOLT: no card', many('sports', 3), [], undefined],
    ['owned in a category the catalogue lacks: skipped', many('sports', 3), many('nature', 1), undefined],
    [
      'ZOLTs without a category are skipped on both sides',
      [...many(undefined, 5), ...many('sports', 4)],
      [...many(undefined, 4), ...many('sports', 1)],
      { category: 'sports', owned: 1, total: 4 },
    ],
    ['categories match exactly, capitals included', many('Sports', 4), many('sports', 1), undefined],
  ])('%s', (_, catalogue, mine, expected) => {
    expect(pickCompletion(catalogue, mine)).toEqual(expected);
  });
});
