/*
 * Checks the pure rules behind the profile, collection, inspect and settings screens, mostly as
 * tables of input and expected result, without drawing anything. Two helpers build the records:
 * `zolt` sends its fields through the real reader, so ids and dates take the form the app works
 * with, and `user` fills in a complete member. Rules that depend on time get a fixed instant, so
 * the results do not drift with the clock. The unit-list reader and the picture-size rule are
 * tested here too.
 */
import type { User } from '@/account/User';
import { readZolt, type Zolt } from '@/catalogue/zolt';
import { FormatError } from '@/net/json';
import { fittedSize } from '@/platform/pictureSize';

import {
  cardEntranceDelay,
  collectedLabel,
  collTabFrom,
  handleOf,
  HELP_LINKS,
  helpLinkAddress,
  impactSpent,
  inspectCardSize,
  inspectRarityLine,
  memberSince,
  newestFirst,
  ownerInitial,
  profileGridCut,
  serialAndCount,
  showsVerifyBanner,
  uniqueIdCaption,
  weekCount,
} from './profileView';
import { readZoltUnits } from './zoltUnit';

const DAY = 86_400_000;
/**
 * Noon UTC on 20 March 2025; Date.UTC counts months from 0, so 2 is March.
 */
const NOW = Date.UTC(2025, 2, 20, 12);
/**
 * Later fields override the defaults. Going through readZolt matters for ids: the number 5 has to
 * come out as the text '5' to match the units' ZOLT ids in the serial cases.
 */
const zolt = (fields: Record<string, unknown>): Zolt => readZolt({ id: 1, name: 'Kite', ...fields });
const user = (fields: Partial<User>): User => ({
  name: 'Jo',
  email: 'x@y.z',
  pointsBalance: 0,
  emailVerified: true,
  ...fields,
});

describe('member texts', () => {
  test.each([
    [{ username: 'jolee', email: 'Jo.Lee@mail.test' }, '@jolee'],
    [{ email: 'Jo.Lee@mail.test' }, '@jo.lee'],
    [{ email: 'A@b@c' }, '@a'],
    [undefined, ''],
  ])('handle of %j is %j', (who, handle) => {
    expect(handleOf(who as Pick<User, 'username' | 'email'> | undefined)).toBe(handle);
  });

  test('the banner shows only for a loaded, unverified member', () => {
    expect([undefined, user({}), user({ emailVerified: false })].map(showsVerifyBanner)).toEqual([false, false, true]);
  });

  test('week count: only dates inside the last 604,800 seconds count, undated ones never', () => {
    const list = [
      { collected_at: new Date(NOW - 3 * DAY) },
      { collected_at: new Date(NOW - 8 * DAY) },
      { collected_at: undefined },
      { collected_at: new Date(NOW - 7 * DAY) },
      { collected_at: new Date(NOW - 7 * DAY + 1) },
    ];
    // Of the first three dates, 3 days ago counts, 8 days ago is too old and the undated one is
    // skipped, leaving 1.
    expect(weekCount(list.slice(0, 3), NOW)).toBe(1);
    expect(collectedLabel(weekCount(list.slice(0, 3), NOW))).toBe('ZOLTs collected · +1 this week');
    // The edge of the window: exactly 7 days ago is out, because the comparison is strict, and one
    // millisecond later is in.
    expect(weekCount(list.slice(3), NOW)).toBe(1);
    expect(collectedLabel(0)).toBe('ZOLTs collected');
  });

  test.each([
    [new Date('2025-03-07T10:00:00Z'), 'Member since Mar 2025'],
    // The instant as sent: a late-evening UTC date is not moved into the next month.
    [new Date('2024-12-31T23:30:00Z'), 'Member since Dec 2024'],
    [undefined, 'Member'],
  ])('joined at %s reads %j', (at, text) => {
    expect(memberSince(at)).toBe(text);
  });
});

describe('the Profile grid', () => {
  // Makes n ZOLTs one day apart, newest first. Dates go in as ISO text because they pass through
  // the reader.
  const dated = (n: number) =>
    Array.from({ length: n }, (_, i) => zolt({ id: i, collected_at: new Date(NOW - i * DAY).toISOString() }));

  test.each([
    [8, 8, 0],
    [9, 7, 2],
    [12, 7, 5],
    [0, 0, 0],
  ])('%i ZOLTs give %i cells and a "+%i" cell', (n, cells, more) => {
    // Eight is the most that fits. From nine on, one cell is given up to the "+n" tile, so 9
    // leaves 7 cells and hides 2, not 8 and 1.
    const cut = profileGridCut(newestFirst(dated(n)));
    expect([cut.cells.length, cut.more]).toEqual([cells, more]);
  });

  test('newest first; a ZOLT without a date keeps its place among the others', () => {
    const list = [
      zolt({ id: 'old', collected_at: '2025-01-01T00:00:00Z' }),
      zolt({ id: 'new', collected_at: '2025-03-01T00:00:00Z' }),
      zolt({ id: 'none' }),
    ];
    expect(newestFirst(list).map((z) => z.id)).toEqual(['new', 'old', 'none']);
    // The input must keep its order: Array#sort works in place, so newestFirst has to sort a copy
    // of the list it is given.
    expect(list.map((z) => z.id)).toEqual(['old', 'new', 'none']);
  });

  test.each([
    [[12.5, 10, undefined], 'RM23'],
    [[12.4, 10], 'RM22'],
    [[0.5], 'RM1'],
    [[], 'RM0'],
  ])('owned prices %j add up to %s', (prices, text) => {
    const owned = prices.map((price) => ({ is_owned: true, price }));
    // Each row also gets an unowned ZOLT priced 99, which would show in the sum if ownership were
    // ignored. Rounding comes after adding: 12.5 + 10 = 22.5 reads RM23, and 22.4 reads RM22.
    expect(impactSpent([...owned, { is_owned: false, price: 99 }])).toBe(text);
  });
});

describe('collection and inspect view', () => {
  test.each([
    ['badges', 'badges'],
    ['Badges', 'zolts'],
    [undefined, 'zolts'],
    [{ tab: 'badges' }, 'zolts'],
  ])('argument %j opens the %s tab', (arg, tab) => {
    expect(collTabFrom(arg)).toBe(tab);
  });

  test('entrances repeat every 12 cards', () => {
    // The delay is 30 × (index mod 12): card 11 waits 330 ms, card 12 starts again at 0, and card
    // 19 is the eighth of its wave, 7 × 30 = 210.
    expect([0, 1, 11, 12, 19].map(cardEntranceDelay)).toEqual([0, 30, 330, 0, 210]);
  });

  const kite = zolt({ id: 5, owned_units_count: 2 });
  const unit = (id: string, zoltId: string) => ({ id, zolt: { id: zoltId } });
  test.each([
    ['units 7 and 12', [unit('7', '5'), unit('12', '5'), unit('3', '9')], false, '00000007', 2],
    ['no units, owned twice', [], false, '—', 2],
    ['units still loading', undefined, true, '--------', 2],
    ['units failed', undefined, false, '—', 2],
    ['a long serial stays whole', [unit('123456789', '5')], false, '123456789', 2],
    ['more units than the count', [unit('1', '5'), unit('2', '5'), unit('3', '5')], false, '00000001', 3],
  ])('%s', (_, units, loading, serial, count) => {
    // The serial is the first matching unit in list order, padded to eight digits but not cut. The
    // count is the larger of the matching units and owned_units_count: 2 when no unit matches, 3
    // when three do.
    expect(serialAndCount(kite, units, loading)).toEqual({ serial, count });
  });

  test('captions and rarity line', () => {
    expect([1, 2, 0].map(uniqueIdCaption)).toEqual(['Unique ID', 'Unique ID  ·  1 of 2', 'Unique ID']);
    expect(inspectRarityLine({ rarity: 'legendary', max_supply: 500 })).toBe('LEGENDARY   ·   500 MADE');
    // An unknown rarity takes the common label, and without a max_supply the "MADE" part is left
    // out.
    expect(inspectRarityLine({ rarity: 'mythic', max_supply: undefined })).toBe('COMMON');
    expect([' amira ', '', undefined].map(ownerInitial)).toEqual(['A', '?', '?']);
  });

  test.each([
    // width, height → min(width-40, 420) - 48, × 0.74, capped by 32 % of the height and 280
    [390, 844, 223.48],
    [390, 500, 160],
    // The widest frame (420) already gives less than the 280 cap.
    [800, 1400, 275.28],
    [40, 800, 0],
  ])('card size at %i × %i is %f', (w, h, size) => {
    // Compared to five decimals since the sizes are floating-point products. At a width of 40 the
    // frame is 0 − 48, and the negative result is raised to 0.
    expect(inspectCardSize(w, h)).toBeCloseTo(size, 5);
  });

  test('a unit list fails whole when one unit has no "zolt" or a wrong type', () => {
    const good = { id: 7, zolt: { id: 5, name: 'Kite' }, acquired_at: '2025-01-01T00:00:00Z' };
    expect(readZoltUnits({ data: [good] })).toEqual([{ id: '7', zolt: { id: '5', name: 'Kite' } }]);
    // One bad unit rejects the whole list, the good one included, instead of being skipped.
    expect(() => readZoltUnits({ data: [good, { id: 8 }] })).toThrow(FormatError);
    expect(() => readZoltUnits({ data: [{ ...good, open_listing: { token: 3 } }] })).toThrow(FormatError);
    expect(() => readZoltUnits({ data: [{ ...good, zolt: { id: 5 } }] })).toThrow(FormatError);
    expect(() => readZoltUnits({ data: [{ ...good, zolt: { id: 5, name: 12 } }] })).toThrow(FormatError);
  });

  test("a unit keeps its ZOLT's id and name only, whether the reply is lean or carries a whole record", () => {
    const whole = { id: 5, name: 'Kite', rarity: 'epic', price: 12.5, campaign: { id: 2, title: 'Open' } };
    const [lean, full] = readZoltUnits({
      data: [
        { id: 7, zolt: { id: 5, name: 'Kite' } },
        { id: 8, zolt: whole },
      ],
    });
    expect(lean!.zolt).toEqual({ id: '5', name: 'Kite' });
    expect(full!.zolt).toEqual({ id: '5', name: 'Kite' });
    // Both units belong to ZOLT 5, so the count is 2 although the record says 1, and the serial
    // comes from unit 7, the first.
    expect(serialAndCount({ id: '5', owned_units_count: 1 }, [lean!, full!], false)).toEqual({
      serial: '00000007',
      count: 2,
    });
  });
});

describe('web links', () => {
  test.each([
    ['https://zolt.example/api/v1', '/contact#refund', 'https://zolt.example/contact#refund'],
    ['http://127.0.0.1:8787/api/v1', '/terms', 'http://127.0.0.1:8787/terms'],
    ['https://zolt.example:8443/api/v1/', '/privacy', 'https://zolt.example:8443/privacy'],
  ])('%s + %s', (base, path, address) => {
    // The API's own path is dropped, with or without a trailing slash, while scheme, host and port
    // stay.
    expect(helpLinkAddress(base, { path })).toBe(address);
  });

  test('five links in order', () => {
    // The help sheet draws its rows in this order, and the same paths are the icon keys in the
    // settings screen.
    expect(HELP_LINKS.map((l) => l.path)).toEqual(['/contact#refund', '/refunds', '/contact', '/terms', '/privacy']);
  });
});

test.each([
  [4000, 3000, { width: 1024, height: 768 }],
  [800, 2048, { width: 400, height: 1024 }],
  [1024, 1024, undefined],
])('a %i × %i picture is brought to %j', (w, h, size) => {
  // The longer side is brought down to 1024 and the other keeps the proportion: 1024 / 4000 =
  // 0.256, and 3000 × 0.256 = 768. A picture already at the limit gives undefined, meaning no new
  // size.
  expect(fittedSize(w, h, 1024)).toEqual(size);
});
