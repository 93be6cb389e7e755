// Field readers shared by every record of the app.
//
// The server's JSON follows a few house rules: a missing key and null are the
// same thing; a present value of the wrong JSON type makes the whole record
// (and with it the whole reply) unreadable; ids may be any JSON value and are
// kept as text; numbers become whole numbers by truncation toward zero; a date
// text that does not parse counts as missing, while a date that is not text at
// all is a type error.

export type JsonObject = Record<string, unknown>;

/** The one error the readers throw: the reply did not have the expected shape. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function wrongType(key: string, expected: string, value: unknown): FormatError {
  return new FormatError(`"${key}" should be ${expected}, got ${typeName(value)}`);
}

/** A required key's value: absent (or null, already folded into absent) fails the record. */
function present<T>(v: T | undefined, key: string): T {
  if (v === undefined) throw new FormatError(`"${key}" is missing`);
  return v;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself must be a JSON object. */
export function asObject(value: unknown, what = 'body'): JsonObject {
  if (!isJsonObject(value)) throw new FormatError(`${what} should be an object, got ${typeName(value)}`);
  return value;
}

// Each reader comes in two forms with the same rules: `optString(o, "name")`,
// and `optStringValue(o.name, "name")` for a value the caller has already
// taken from its object (`key` then only names it in errors). Record readers
// that decode thousands of records use the value form: a property read
// written at its own call site stays fast, while `o[key]` inside one shared
// helper sees every key of every record and falls back to a generic lookup.

export function optStringValue(v: unknown, key: string): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw wrongType(key, 'text', v);
  return v;
}

export function reqStringValue(v: unknown, key: string): string {
  return present(optStringValue(v, key), key);
}

/** A JSON number, not necessarily whole (prices, ratios). */
export function optNumberValue(v: unknown, key: string): number | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw wrongType(key, 'a number', v);
  return v;
}

/** A JSON number truncated toward zero (12.9 → 12, −3.7 → −3). */
export function optIntValue(v: unknown, key: string): number | undefined {
  const n = optNumberValue(v, key);
  // `+ 0` folds −0 into 0 so that −0.5 reads as a plain zero.
  return n === undefined ? undefined : Math.trunc(n) + 0;
}

export function optBoolValue(v: unknown, key: string): boolean | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw wrongType(key, 'true or false', v);
  return v;
}

/** Any JSON value rendered as text: 7 → "7", "a7" → "a7". */
export function optIdValue(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

// Calendar date, optional time with optional fraction and zone:
//   YYYY-MM-DD[(T|t| )HH:MM[:SS[(.|,)F+]][Z|z|(+|-)HH[[:]MM]]]   (offset up to 23:59)
// Deliberately strict: the platform's Date.parse also accepts free-form texts
// such as "March 7", which the server never sends and we must not half-read.
// Scanned by hand rather than with a regular expression: a catalogue reply
// carries thousands of dates and this is the readers' hottest path.

/** The two decimal digits at i..i+1, or −1. */
function twoDigits(text: string, i: number): number {
  const a = text.charCodeAt(i) - 48;
  const b = text.charCodeAt(i + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

function daysInMonth(year: number, month: number): number {
  if (month !== 2) return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}

/**
 * Milliseconds since 1970 of a UTC calendar date and time, by integer
 * arithmetic on the proleptic Gregorian calendar (days counted in 400-year
 * eras from 0000-03-01). Cheaper than Date.UTC, and it reads years 0–99 as
 * written where Date.UTC turns them into 1900–1999.
 */
function utcMs(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const year = mo <= 2 ? y - 1 : y;
  const era = Math.floor(year / 400);
  const yearOfEra = year - era * 400;
  const dayOfYear = Math.floor((153 * (mo > 2 ? mo - 3 : mo + 9) + 2) / 5) + d - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  const days = era * 146097 + dayOfEra - 719468;
  return days * 86_400_000 + h * 3_600_000 + mi * 60_000 + s * 1000 + ms;
}

// The local-time constructor reads years 0–99 as 1900–1999; those are set afterwards.
function localDate(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): Date {
  if (y >= 100) return new Date(y, mo - 1, d, h, mi, s, ms);
  const date = new Date(2000, 0, 1, h, mi, s, ms);
  date.setFullYear(y, mo - 1, d);
  return date;
}

/** Parses an ISO-8601 date or date-time text; undefined when it does not parse. */
export function parseIsoDate(raw: string): Date | undefined {
  // Trimming copies the text; server dates rarely need it (only printable ASCII
  // at both ends is sure not to be white space).
  const first = raw.charCodeAt(0);
  const last = raw.charCodeAt(raw.length - 1);
  const text = first > 32 && first < 127 && last > 32 && last < 127 ? raw : raw.trim();
  const n = text.length;
  if (n < 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return undefined; // "-"
  const hi = twoDigits(text, 0);
  const lo = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  if (hi < 0 || lo < 0 || month < 1 || month > 12 || day < 1) return undefined;
  const year = hi * 100 + lo;
  // A day past the month's end (2025-02-30) is refused, not rolled over.
  if (day > daysInMonth(year, month)) return undefined;
  // A date alone carries no zone either, so it is local midnight (not UTC, as
  // the platform's own parser would have it).
  if (n === 10) return localDate(year, month, day, 0, 0, 0, 0);

  const sep = text.charCodeAt(10);
  // "T", "t" or " ", then ":"
  if ((sep !== 84 && sep !== 116 && sep !== 32) || n < 16 || text.charCodeAt(13) !== 58) return undefined;
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return undefined;
  let i = 16;
  let second = 0;
  let ms = 0;
  if (i < n && text.charCodeAt(i) === 58) {
    second = twoDigits(text, i + 1);
    if (second < 0 || second > 59) return undefined;
    i += 3;
    const mark = text.charCodeAt(i);
    if (i < n && (mark === 46 || mark === 44)) {
      // "." or ","; any number of digits, of which the first three are
      // milliseconds and the rest are finer than the clock keeps.
      const start = ++i;
      let scale = 100;
      while (i < n) {
        const d = text.charCodeAt(i) - 48;
        if (d < 0 || d > 9) break;
        if (i - start < 3) ms += d * scale;
        scale /= 10;
        i++;
      }
      if (i === start) return undefined;
    }
  }
  if (i === n) {
    // A date-time without a zone is local time, as the platform reads it.
    return localDate(year, month, day, hour, minute, second, ms);
  }
  const zone = text.charCodeAt(i);
  let offsetMinutes = 0;
  if (zone === 90 || zone === 122) {
    // "Z" or "z"
    if (i + 1 !== n) return undefined;
  } else {
    if (zone !== 43 && zone !== 45) return undefined; // "+" or "-"
    // An offset is at most 23:59; anything beyond is not a zone, and the text no date.
    const zoneHours = twoDigits(text, i + 1);
    if (zoneHours < 0 || zoneHours > 23) return undefined;
    let zoneMinutes = 0;
    i += 3;
    if (i < n) {
      if (text.charCodeAt(i) === 58) i++;
      zoneMinutes = twoDigits(text, i);
      if (zoneMinutes < 0 || zoneMinutes > 59 || i + 2 !== n) return undefined;
    }
    offsetMinutes = (zone === 45 ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
  }
  return new Date(utcMs(year, month, day, hour, minute, second, ms) - offsetMinutes * 60_000);
}

/** A date text: unparseable text → undefined, a non-text value → error. */
export function optDateValue(v: unknown, key: string): Date | undefined {
  const text = optStringValue(v, key);
  return text === undefined ? undefined : parseIsoDate(text);
}

export function optObjectValue(v: unknown, key: string): JsonObject | undefined {
  if (v === undefined || v === null) return undefined;
  if (!isJsonObject(v)) throw wrongType(key, 'an object', v);
  return v;
}

/** A list read item by item; one unreadable item fails the whole list. */
export function optListValue<T>(
  v: unknown,
  key: string,
  readItem: (item: unknown, index: number) => T,
): T[] | undefined {
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw wrongType(key, 'a list', v);
  const out = new Array<T>(v.length);
  for (let i = 0; i < v.length; i++) out[i] = readItem(v[i], i);
  return out;
}

export function optList<T>(o: JsonObject, key: string, readItem: (item: unknown, index: number) => T): T[] | undefined {
  return optListValue(o[key], key, readItem);
}

export function reqList<T>(o: JsonObject, key: string, readItem: (item: unknown, index: number) => T): T[] {
  return present(optList(o, key, readItem), key);
}

/** A list of texts; a non-text item fails it. */
export function optStringListValue(v: unknown, key: string): string[] | undefined {
  return optListValue(v, key, (item, i) => {
    if (typeof item !== 'string') throw wrongType(`${key}[${i}]`, 'text', item);
    return item;
  });
}

// The object forms, each the value reader applied to `o[key]`. They read the
// odd field of small replies; bulk record readers use the value forms above.

type ValueReader<T> = (v: unknown, key: string) => T;

function byKey<T>(read: ValueReader<T>): (o: JsonObject, key: string) => T {
  return (o, key) => read(o[key], key);
}

function required<T>(read: ValueReader<T | undefined>): ValueReader<T> {
  return (v, key) => present(read(v, key), key);
}

export const optString = byKey(optStringValue);
export const reqString = byKey(reqStringValue);
export const optNumber = byKey(optNumberValue);
export const optInt = byKey(optIntValue);
export const reqInt = byKey(required(optIntValue));
export const optBool = byKey(optBoolValue);
export const optId = byKey(optIdValue);
export const reqId = byKey(required(optIdValue));
export const optDate = byKey(optDateValue);
export const optObject = byKey(optObjectValue);
export const reqObject = byKey(required(optObjectValue));
export const optStringList = byKey(optStringListValue);

/** The records under "data" of a list reply. */
export function readDataList<T>(body: unknown, readItem: (item: unknown) => T): T[] {
  return reqList(asObject(body), 'data', (item) => readItem(item));
}

/** The one record under "data" of a single-record reply. */
export function readData<T>(body: unknown, readItem: (item: unknown) => T): T {
  return readItem(reqObject(asObject(body), 'data'));
}
