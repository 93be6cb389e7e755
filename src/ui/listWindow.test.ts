/*
 * Pins down the arithmetic that decides which lines of a long list are drawn, with no rendering
 * involved. Line tops feed the lookups by position and `nextSpan`, whose result goes back in as
 * the drawn run, so repeated calls stand for successive frames. Step size, guessed heights and
 * slot reuse are checked on their own, the last two on objects that carry state from call to call.
 */
import {
  Heights,
  lineAt,
  linesPerStep,
  linesWithin,
  lineTops,
  nextSpan,
  SlotPool,
  type WindowView,
} from './listWindow';

// 100 lines of 100 px: line i spans [100 i, 100 i + 100).
const tops = lineTops(100, () => 100);
/**
 * A screen 800 px high, scrolling down unless overridden: `view(2000)` sees 2000 to 2800 and
 * reaches on to 3800 ahead and back to 1800 behind.
 */
const view = (top: number, over: Partial<WindowView> = {}): WindowView => ({
  top,
  bottom: top + 800,
  ahead: 1000,
  behind: 200,
  direction: 1,
  ...over,
});

describe('line geometry', () => {
  it('sums uneven heights and finds the line at a point', () => {
    const uneven = lineTops(3, (i) => [10, 50, 20][i]!);
    // There is one entry more than there are lines: the last, 80, is the total height, so line i
    // ends where entry i + 1 begins.
    expect(Array.from(uneven)).toEqual([0, 10, 60, 80]);
    expect([-5, 0, 9, 10, 59, 60, 79, 500].map((y) => lineAt(uneven, y))).toEqual([0, 0, 0, 1, 1, 2, 2, 2]);
  });

  it.each([
    ['a screen from the top', 0, 800, { start: 0, end: 8 }],
    ['a line starting at the bottom edge is left out', 150, 300, { start: 1, end: 3 }],
    ['clamped above the list', -500, 50, { start: 0, end: 1 }],
    ['clamped below it', 9950, 12_000, { start: 99, end: 100 }],
    ['wholly below it', 10_000, 10_800, { start: 0, end: 0 }],
    ['wholly above it', -900, -100, { start: 0, end: 0 }],
  ])('lines within: %s', (_, from, to, span) => {
    expect(linesWithin(tops, from, to)).toEqual(span);
  });
});

describe('the next run of lines', () => {
  it('adds at most a step a frame, what is seen before what is ahead', () => {
    // Scrolled to 2000: lines 20..27 are seen, 15..21 are drawn.
    let drawn = { start: 15, end: 22 };
    drawn = nextSpan(tops, view(2000), drawn, 3);
    expect(drawn).toEqual({ start: 15, end: 25 });
    drawn = nextSpan(tops, view(2000), drawn, 3);
    expect(drawn).toEqual({ start: 15, end: 28 });
    // Seen lines done: on ahead, in the direction of the scroll, up to 1000 px beyond.
    for (let i = 0; i < 10; i++) drawn = nextSpan(tops, view(2000), drawn, 3);
    expect(drawn.end).toBe(38);
    // Behind (200 px) was drawn already: the run stands still.
    expect(nextSpan(tops, view(2000), drawn, 3)).toEqual({ start: 15, end: 38 });
  });

  it('reaches ahead upwards when the member scrolls up, and behind below', () => {
    const up = view(5000, { direction: -1 });
    let drawn = { start: 52, end: 56 };
    drawn = nextSpan(tops, up, drawn, 4);
    // Seen lines first, from the top: 50, 51, then 56, 57.
    expect(drawn).toEqual({ start: 50, end: 58 });
    for (let i = 0; i < 20; i++) drawn = nextSpan(tops, up, drawn, 4);
    expect(drawn).toEqual({ start: 40, end: 60 });
  });

  it('lets go of lines beyond the kept reach, never of what is seen', () => {
    // Drawn from 0 to 40, now seen at 3000..3800: kept back to 3000 - 200 - 800 = 2000.
    const drawn = nextSpan(tops, view(3000), { start: 0, end: 40 }, 2);
    expect(drawn.start).toBe(20);
    expect(drawn.end).toBeGreaterThanOrEqual(38);
  });

  it('starts again where the member is after a jump', () => {
    // The old run, 0 to 12, shares no line with the seen 70 to 78, so it is dropped rather than
    // stretched across the gap. Scrolling down, the new run starts at the first seen line;
    // scrolling up, it takes the last four.
    expect(nextSpan(tops, view(7000), { start: 0, end: 12 }, 4)).toEqual({ start: 70, end: 74 });
    expect(nextSpan(tops, view(7000, { direction: -1 }), { start: 0, end: 12 }, 4)).toEqual({ start: 74, end: 78 });
  });

  it('keeps what it has while no line is in sight, and draws nothing of an empty list', () => {
    expect(nextSpan(tops, view(-2000), { start: 0, end: 9 }, 4)).toEqual({ start: 0, end: 9 });
    expect(
      nextSpan(
        lineTops(0, () => 100),
        view(0),
        { start: 0, end: 3 },
        4,
      ),
    ).toEqual({ start: 0, end: 0 });
    // A list that shrank under its run keeps within its lines.
    expect(
      nextSpan(
        lineTops(5, () => 100),
        view(20_000),
        { start: 2, end: 9 },
        4,
      ),
    ).toEqual({ start: 2, end: 5 });
  });
});

describe('lines per step', () => {
  it.each([
    ['nothing measured yet', undefined, 2],
    ['a bad measure', 0, 2],
    ['cheap lines: as many as the budget holds', 2, 2],
    ['very cheap lines: capped', 0.1, 24],
    ['a line that just fits', 5, 1],
    ['a line that cannot fit: all at once', 40, 24],
  ])('%s', (_, ms, lines) => {
    // With a budget of 5 and a cap of 24, lines costing 2 give two a step, and lines costing 0.1
    // would give 50 but stop at 24. At 40 a single line already overruns the budget, so the cap is
    // returned. Without a usable measure the answer is 2.
    expect(linesPerStep(ms, 5, 24, 6)).toBe(lines);
  });
});

describe('line heights', () => {
  it('guesses the mean of what was measured, and counts only real changes', () => {
    const heights = new Heights();
    expect(heights.guess()).toBe(100);
    expect(heights.set('a', 80)).toBe(true);
    expect(heights.set('b', 120)).toBe(true);
    expect(heights.set('b', 120)).toBe(false);
    // Three calls but two changes: setting 120 again returns false and leaves the version alone.
    expect(heights.version).toBe(2);
    expect(heights.guess()).toBe(100);
    // A line measured again replaces its height in the mean.
    heights.set('a', 40);
    expect(heights.guess()).toBe(80);
  });
});

describe('slots', () => {
  const types: Record<string, string> = { h1: 'header', h2: 'header' };
  // Keys missing from `types` count as cards, so only h1 and h2 are headers.
  const typeOf = (keys: string[]) => (i: number) => types[keys[i]!] ?? 'card';
  const assign = (pool: SlotPool, keys: string[]) => pool.assign(keys, typeOf(keys));

  it('keeps a staying line in its slot and hands a leaving one to the next line of its type', () => {
    const pool = new SlotPool(4);
    // Slots come back in the order of the keys: entry i is the slot of line i.
    expect(assign(pool, ['h1', 'a', 'b']).slots).toEqual([0, 1, 2]);
    // h1 and a leave; c (a card) takes a's slot, not the header's; h2 takes the header's.
    const next = assign(pool, ['b', 'c', 'h2']);
    expect(next.slots).toEqual([2, 1, 0]);
    expect(pool.parked()).toEqual([]);
  });

  it('parks slots no line takes yet, and gives up those beyond the most it keeps', () => {
    const pool = new SlotPool(2);
    assign(pool, ['a', 'b', 'c', 'd']);
    // The pool remembers the previous call: d stays in slot 3 while 0, 1 and 2 fall free. With
    // room to park two, 0 and 1 are kept and 2 is reported as dropped.
    const { slots, dropped } = assign(pool, ['d']);
    expect(slots).toEqual([3]);
    expect(pool.parked()).toEqual([0, 1]);
    expect(dropped).toEqual([2]);
    // A new line takes the slot parked last.
    expect(assign(pool, ['d', 'e']).slots).toEqual([3, 1]);
    expect(pool.parked()).toEqual([0]);
  });
});
