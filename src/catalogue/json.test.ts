/*
 * Pins the rules for reading JSON replies: which values count as absent, which are converted and
 * which throw `FormatError`. The field readers take an object and a key, while `readData` and
 * `readDataList` take a whole body and apply a given reader to what stands under "data".
 */
import { FormatError, optDate, optId, optInt, optString, parseIsoDate, readData, readDataList, reqString } from './json';

describe('field readers', () => {
  test.each([
    ['missing', {}, undefined],
    ['null', { k: null }, undefined],
    ['text', { k: 'a' }, 'a'],
  ])('optString %s', (_n, o, want) => expect(optString(o, 'k')).toBe(want));

  test.each([{ k: 1 }, { k: true }, { k: [] }, { k: {} }])('optString rejects %j', (o) => {
    expect(() => optString(o, 'k')).toThrow(FormatError);
  });

  test('reqString rejects missing and null', () => {
    expect(() => reqString({}, 'k')).toThrow(FormatError);
    expect(() => reqString({ k: null }, 'k')).toThrow(FormatError);
  });

  // Truncation goes toward zero: -3.7 gives -3, not -4. `toBe` tells 0 from -0, so -0.5 must give
  // a plain 0, which `Math.trunc` alone would not.
  test.each([
    [12.9, 12],
    [-3.7, -3],
    [-0.5, 0],
    [7, 7],
  ])('optInt truncates %p to %p', (v, want) => expect(optInt({ k: v }, 'k')).toBe(want));

  test('optInt rejects text numbers', () => expect(() => optInt({ k: '12' }, 'k')).toThrow(FormatError));

  test.each([
    [7, '7'],
    ['a7', 'a7'],
    [true, 'true'],
    [{ x: 1 }, '{"x":1}'],
  ])('optId renders %j as text', (v, want) => expect(optId({ k: v }, 'k')).toBe(want));

  test('dates: unparseable text is absent, non-text is an error', () => {
    expect(optDate({ k: 'yesterday' }, 'k')).toBeUndefined();
    // Well formed, but no such day exists; it must not roll over into March.
    expect(optDate({ k: '2025-02-30' }, 'k')).toBeUndefined();
    expect(() => optDate({ k: 1700000000 }, 'k')).toThrow(FormatError);
    expect(optDate({ k: '2025-03-07T10:00:00Z' }, 'k')?.toISOString()).toBe('2025-03-07T10:00:00.000Z');
  });

  // An offset is converted to UTC, digits past the milliseconds are cut, and a bare date means
  // midnight UTC.
  test.each([
    ['2025-03-07T10:00:00+08:00', '2025-03-07T02:00:00.000Z'],
    ['2025-03-07T10:00:00.123456Z', '2025-03-07T10:00:00.123Z'],
    ['2025-03-07', '2025-03-07T00:00:00.000Z'],
  ])('parseIsoDate %s', (text, iso) => expect(parseIsoDate(text)?.toISOString()).toBe(iso));

  test('one bad item fails the whole list', () => {
    const read = (item: unknown) => reqString(item as Record<string, unknown>, 'name');
    expect(readDataList({ data: [{ name: 'a' }, { name: 'b' }] }, read)).toEqual(['a', 'b']);
    expect(() => readDataList({ data: [{ name: 'a' }, { name: 2 }] }, read)).toThrow(FormatError);
    expect(() => readDataList({ data: {} }, read)).toThrow(FormatError);
    expect(() => readDataList([], read)).toThrow(FormatError);
  });

  test.each([
    ['an object', { data: { name: 'a' } }, 'a'],
    ['a list', { data: [{ name: 'a' }] }, FormatError],
    ['missing', {}, FormatError],
    ['not an object body', 'text', FormatError],
  ])('readData with data as %s', (_n, body, want) => {
    const read = (item: unknown) => reqString(item as Record<string, unknown>, 'name');
    // `want` is either the expected value or the error class itself, which selects the assertion.
    if (want === FormatError) expect(() => readData(body, read)).toThrow(FormatError);
    else expect(readData(body, read)).toBe(want);
  });
});
