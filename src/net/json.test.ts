/*
 * Pins down how JSON values from the server are read: which ones pass, which count as absent and
 * which throw FormatError. The readers are tried on small objects under the key "k", then the date
 * parser on its own, then the wrappers that unpack "data" from a whole reply, and last the forms
 * that take a bare value. The line between undefined and an error matters most, because one error
 * makes a whole list unreadable.
 */
import {
  FormatError,
  optBoolValue,
  optDate,
  optDateValue,
  optId,
  optIdValue,
  optInt,
  optIntValue,
  optListValue,
  optNumberValue,
  optObjectValue,
  optString,
  optStringListValue,
  optStringValue,
  parseIsoDate,
  readData,
  readDataList,
  reqString,
  reqStringValue,
} from './json';

describe('field readers', () => {
  test.each([
    ['missing', {}, undefined],
    ['null', { k: null }, undefined],
    ['text', { k: 'a' }, 'a'],
  ])('optString %s', (_n, o, want) => expect(optString(o, 'k')).toBe(want));

  test.each([{ k: 1 }, { k: true }, { k: [] }, { k: {} }])('optString rejects %j', (o) => {
    expect(() => optString(o, 'k')).toThrow(FormatError);
  });

  // Null is folded into undefined by the optional reader first, so both inputs fail at the same
  // "is missing" check.
  test('reqString rejects missing and null', () => {
    expect(() => reqString({}, 'k')).toThrow(FormatError);
    expect(() => reqString({ k: null }, 'k')).toThrow(FormatError);
  });

  // toBe tells −0 from 0, so the −0.5 row fails if the reader returns the bare result of
  // Math.trunc, which is −0.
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
    // February 2025 has 28 days, so the 30th is refused; the Date constructor would roll it over
    // to March 2.
    expect(optDate({ k: '2025-02-30' }, 'k')).toBeUndefined();
    expect(() => optDate({ k: 1700000000 }, 'k')).toThrow(FormatError);
    expect(optDate({ k: '2025-03-07T10:00:00Z' }, 'k')?.toISOString()).toBe('2025-03-07T10:00:00.000Z');
  });

  // In "10:00:00,5-0530" the comma starts a fraction, 5 × 100 = 500 ms, and the offset is −330
  // minutes; subtracting it moves the time forward to 15:30:00.500Z. Digits past the third are cut
  // off, not rounded, so .999999999 stays at 999 ms. "-23:59" carries the result into the next
  // day.
  test.each([
    ['2025-03-07T10:00:00+08:00', '2025-03-07T02:00:00.000Z'],
    ['2025-03-07T10:00:00.123456Z', '2025-03-07T10:00:00.123Z'],
    ['2025-03-07T10:00Z', '2025-03-07T10:00:00.000Z'],
    ['2025-03-07 10:00:00,5-0530', '2025-03-07T15:30:00.500Z'],
    ['2025-03-07T10:00:00.1+0800', '2025-03-07T02:00:00.100Z'],
    ['2025-03-07T10:00:00.999999999-08', '2025-03-07T18:00:00.999Z'],
    ['  2025-03-07T10:00:00Z\n', '2025-03-07T10:00:00.000Z'],
    ['0004-02-29T00:00:00Z', '0004-02-29T00:00:00.000Z'],
    ['2025-03-07t10:00:00z', '2025-03-07T10:00:00.000Z'],
    ['2025-03-07T10:00:00.1234567891Z', '2025-03-07T10:00:00.123Z'],
    ['2025-03-07T10:00:00.987654321012+01:00', '2025-03-07T09:00:00.987Z'],
    ['2025-03-07T10:00:00-23:59', '2025-03-08T09:59:00.000Z'],
  ])('parseIsoDate %s', (text, iso) => expect(parseIsoDate(text)?.toISOString()).toBe(iso));

  // The rows stop at different checks: 1900 is divisible by 100 but not by 400, so it has no
  // February 29; "+0860" has 60 offset minutes; "10:00.5" has a fraction without seconds, so the
  // dot is taken for a zone and refused; "+08:00x" leaves a character over.
  test.each([
    '',
    '2025',
    '2025-3-07',
    '2025-13-01',
    '2025-00-10',
    '2025-04-31',
    '2023-02-29',
    '1900-02-29',
    '2025-03-07T',
    '2025-03-07T10',
    '2025-03-07T24:00',
    '2025-03-07T10:60',
    '2025-03-07T10:00:60',
    '2025-03-07T10:00:',
    '2025-03-07T10:00.5',
    '2025-03-07T10:00:00.',
    '2025-03-07Z',
    '2025-03-07T10:00:00+24:00',
    '2025-03-07T10:00:00-25',
    '2025-03-07T10:00:00+0860',
    '2025-03-07T10:00:00+99:99',
    '2025-03-07T10:00:00+8',
    '2025-03-07T10:00:00+08:',
    '2025-03-07T10:00:00+08:00x',
    '2025-03-07T10:00:00ZZ',
    '2025-03-07x10:00',
    'March 7, 2025',
  ])('parseIsoDate refuses %p', (text) => expect(parseIsoDate(text)).toBeUndefined());

  test('a date or date-time without a zone is local time', () => {
    // The expected value is built in local time too, so the test holds in whatever time zone it
    // runs.
    expect(parseIsoDate('2025-03-07T10:20:30.5')?.getTime()).toBe(new Date(2025, 2, 7, 10, 20, 30, 500).getTime());
    expect(parseIsoDate('0050-03-07 10:20')?.getFullYear()).toBe(50);
    // A date alone is local midnight, so its calendar day never shifts.
    expect(parseIsoDate('2025-03-07')?.getTime()).toBe(new Date(2025, 2, 7).getTime());
    expect(parseIsoDate('2024-02-29')?.getTime()).toBe(new Date(2024, 1, 29).getTime());
    const early = parseIsoDate('0050-06-01'); // not 1950
    // The parts are compared one by one because new Date(50, 5, 1) would itself mean 1950.
    expect([early?.getFullYear(), early?.getMonth(), early?.getDate(), early?.getHours()]).toEqual([50, 5, 1, 0]);
  });

  test('one bad item fails the whole list', () => {
    const read = (item: unknown) => reqString(item as Record<string, unknown>, 'name');
    expect(readDataList({ data: [{ name: 'a' }, { name: 'b' }] }, read)).toEqual(['a', 'b']);
    // The good first item is not returned either: the error of the second leaves the list reader
    // at once.
    expect(() => readDataList({ data: [{ name: 'a' }, { name: 2 }] }, read)).toThrow(FormatError);
    expect(() => readDataList({ data: {} }, read)).toThrow(FormatError);
    // Here the body itself is a list, so it is refused before "data" is looked up.
    expect(() => readDataList([], read)).toThrow(FormatError);
  });

  test.each([
    ['an object', { data: { name: 'a' } }, 'a'],
    ['a list', { data: [{ name: 'a' }] }, FormatError],
    ['missing', {}, FormatError],
    ['not an object body', 'text', FormatError],
  ])('readData with data as %s', (_n, body, want) => {
    const read = (item: unknown) => reqString(item as Record<string, unknown>, 'name');
    // FormatError in the want column marks a row that must throw; anything else is the expected
    // result.
    if (want === FormatError) expect(() => readData(body, read)).toThrow(FormatError);
    else expect(readData(body, read)).toBe(want);
  });

  // The value forms take what the caller read from the object; same rules, `key` only names it.
  test.each<[string, () => unknown, unknown]>([
    ['optStringValue null', () => optStringValue(null, 'k'), undefined],
    ['optStringValue text', () => optStringValue('a', 'k'), 'a'],
    ['optStringValue number', () => optStringValue(1, 'k'), FormatError],
    ['reqStringValue missing', () => reqStringValue(undefined, 'k'), FormatError],
    ['optNumberValue 1.5', () => optNumberValue(1.5, 'k'), 1.5],
    ['optNumberValue text', () => optNumberValue('1', 'k'), FormatError],
    ['optIntValue -3.7', () => optIntValue(-3.7, 'k'), -3],
    ['optBoolValue false', () => optBoolValue(false, 'k'), false],
    ['optBoolValue 0', () => optBoolValue(0, 'k'), FormatError],
    ['optIdValue 7', () => optIdValue(7), '7'],
    ['optIdValue null', () => optIdValue(null), undefined],
    ['optDateValue word', () => optDateValue('soon', 'k'), undefined],
    ['optDateValue number', () => optDateValue(5, 'k'), FormatError],
    ['optObjectValue list', () => optObjectValue([], 'k'), FormatError],
    ['optListValue object', () => optListValue({}, 'k', (x) => x), FormatError],
    ['optStringListValue mixed', () => optStringListValue(['a', 1], 'k'), FormatError],
    ['optStringListValue texts', () => optStringListValue(['a', 'b'], 'k'), ['a', 'b']],
  ])('%s', (_n, read, want) => {
    // The read is passed as a function so that its error is raised inside expect. The other branch
    // needs toEqual, since a list reader returns a new array.
    if (want === FormatError) expect(read).toThrow(FormatError);
    else expect(read()).toEqual(want);
  });
});
