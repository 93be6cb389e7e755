/*
 * Checks the two lists built from the same campaigns: the carousel of at most five, and the
 * trending list that avoids repeating it. Campaigns come from a short builder, and only their ids
 * are compared, in order. The trending cases run the carousel selection first and pass its result
 * on, so a change to the carousel's rule can move the trending results too.
 */
import { readCampaign, type Campaign } from '@/catalogue/campaign';

import { selectFeatured, selectTrending } from './featuredSelection';

/** id, then title (defaults to "T" + id); f = featured, x = ended, d = days left, p = participants. */
function c(id: number, opts: { title?: string; f?: boolean; x?: boolean; d?: number; p?: number } = {}): Campaign {
  // Every field the rules look at gets a value, so a bare c(1) is live, not featured, and has no
  // days left and no participants.
  return readCampaign({
    id,
    title: opts.title ?? `T${id}`,
    is_featured: opts.f ?? false,
    status: opts.x ? 'completed' : 'active',
    days_left: opts.d ?? 0,
    participant_count: opts.p ?? 0,
  });
}

/**
 * readCampaign gives ids as text; they are turned back into numbers to compare with the tables.
 */
const ids = (list: readonly Campaign[]) => list.map((x) => Number(x.id));

describe('featured carousel selection', () => {
  // In the second row 4 and 2 lead with 2 and 9 days left, then 5 and 1 follow with 70 and 50
  // participants; 3 comes last despite its 900 because it has ended. Repeated titles go before the
  // cut to five, which is how campaign 6 gets a place in the last row.
  test.each<[string, Campaign[], number[]]>([
    ['nothing at all', [], []],
    [
      'live featured by days left, then the rest live first and by participants',
      [c(1, { p: 50 }), c(2, { f: true, d: 9 }), c(3, { x: true, p: 900 }), c(4, { f: true, d: 2 }), c(5, { p: 70 })],
      [4, 2, 5, 1, 3],
    ],
    [
      'an ended featured campaign counts with the rest',
      [c(1, { f: true, x: true, p: 999 }), c(2, { p: 10 }), c(3, { f: true, d: 5 })],
      [3, 2, 1],
    ],
    ['at most five', [1, 2, 3, 4, 5, 6, 7].map((i) => c(i, { p: i * 10 })), [7, 6, 5, 4, 3]],
    [
      'seven not featured: active first, by participants',
      [
        c(1, { p: 700, x: true }),
        c(2, { p: 10 }),
        c(3, { p: 600 }),
        c(4, { p: 300, x: true }),
        c(5, { p: 20 }),
        c(6, { p: 500 }),
        c(7, { p: 5 }),
      ],
      [3, 6, 5, 2, 7],
    ],
    [
      'a repeated title keeps the first in selection order',
      [
        c(1, { title: 'Trees', x: true, p: 999 }),
        c(2, { title: 'Trees', f: true, d: 3 }),
        c(3, { title: 'Trees', p: 5 }),
        c(4, { p: 1 }),
      ],
      [2, 4],
    ],
    [
      'repeats do not use up the five places',
      [
        c(1, { title: 'A', p: 90 }),
        c(2, { title: 'A', p: 80 }),
        c(3, { p: 70 }),
        c(4, { p: 60 }),
        c(5, { p: 50 }),
        c(6, { p: 40 }),
        c(7, { p: 30 }),
      ],
      [1, 3, 4, 5, 6],
    ],
  ])('%s', (_, campaigns, expected) => {
    expect(ids(selectFeatured(campaigns))).toEqual(expected);
  });
});

describe('trending list', () => {
  const trending = (campaigns: Campaign[]) => ids(selectTrending(campaigns, selectFeatured(campaigns)));

  // With none featured, ended campaigns count among the most joined: of seven, the top four are 1,
  // 3, 6 and 4, and the carousel already holds 3 and 6, leaving 1 and 4. When taking the carousel
  // away would leave nothing, the whole list is shown instead. In the last row, cutting to four
  // before dropping the repeated title would lose campaign 5.
  test.each<[string, Campaign[], number[]]>([
    ['nothing at all', [], []],
    [
      'featured of any status minus the carousel: only the ended featured one is left',
      [c(1, { f: true, d: 3 }), c(2, { f: true, x: true, p: 999 }), ...[3, 4, 5, 6].map((i) => c(i, { p: 10 }))],
      [2],
    ],
    [
      'featured, in server order, with repeated titles dropped',
      [
        ...[1, 2, 3, 4, 5].map((i) => c(i, { p: 100 - i })),
        c(6, { f: true, x: true, title: 'Dup' }),
        c(7, { f: true, x: true, title: 'Dup' }),
        c(8, { f: true, x: true }),
      ],
      [6, 8],
    ],
    [
      'every featured one is in the carousel: all of them anyway',
      [c(1, { f: true, d: 3 }), c(2, { f: true, d: 1 }), c(3, { p: 10 })],
      [1, 2],
    ],
    [
      'none featured: the four most joined minus the carousel (seven campaigns)',
      [
        c(1, { p: 700, x: true }),
        c(2, { p: 10 }),
        c(3, { p: 600 }),
        c(4, { p: 300, x: true }),
        c(5, { p: 20 }),
        c(6, { p: 500 }),
        c(7, { p: 5 }),
      ],
      [1, 4],
    ],
    [
      'none featured and all four most joined in the carousel: all four',
      [c(1, { p: 40 }), c(2, { p: 30 }), c(3, { p: 20 }), c(4, { p: 10 })],
      [1, 2, 3, 4],
    ],
    [
      'none featured, a repeated title dropped before taking four',
      [
        c(1, { title: 'A', p: 90 }),
        c(2, { title: 'A', p: 80 }),
        c(3, { p: 70 }),
        c(4, { p: 60 }),
        c(5, { p: 50 }),
        c(6, { p: 40 }),
        c(7, { p: 30 }),
      ],
      [1, 3, 4, 5],
    ],
  ])('%s', (_, campaigns, expected) => {
    expect(trending(campaigns)).toEqual(expected);
  });
});
