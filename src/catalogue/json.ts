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

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself must be a JSON object. */
export function asObject(value: unknown, what = 'body'): JsonObject {
  if (!isJsonObject(value)) throw new FormatError(`${what} should be an object, got ${typeName(value)}`);
  return value;
}

function present(o: JsonObject, key: string): unknown {
  const v = o[key];
  return v === null ? undefined : v;
}

export function optString(o: JsonObject, key: string): string | undefined {
  const v = present(o, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'string') throw wrongType(key, 'text', v);
  return v;
}

export function reqString(o: JsonObject, key: string): string {
  const v = optString(o, key);
  if (v === undefined) throw new FormatError(`"${key}" is missing`);
  return v;
}

/** A JSON number, not necessarily whole (prices, ratios). */
export function optNumber(o: JsonObject, key: string): number | undefined {
  const v = present(o, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw wrongType(key, 'a number', v);
  return v;
}

/** A JSON number truncated toward zero (12.9 → 12, −3.7 → −3). */
export function optInt(o: JsonObject, key: string): number | undefined {
  const v = optNumber(o, key);
  // `+ 0` folds −0 into 0 so that −0.5 reads as a plain zero.
  return v === undefined ? undefined : Math.trunc(v) + 0;
}

export function reqInt(o: JsonObject, key: string): number {
  const v = optInt(o, key);
  if (v === undefined) throw new FormatError(`"${key}" is missing`);
  return v;
}

export function optBool(o: JsonObject, key: string): boolean | undefined {
  const v = present(o, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') throw wrongType(key, 'true or false', v);
  return v;
}

/** Any JSON value rendered as text: 7 → "7", "a7" → "a7". */
export function optId(o: JsonObject, key: string): string | undefined {
  const v = present(o, key);
  if (v === undefined) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

export function reqId(o: JsonObject, key: string): string {
  const v = optId(o, key);
  if (v === undefined) throw new FormatError(`"${key}" is missing`);
  return v;
}

// Calendar date, optional time with optional fraction and zone. Deliberately
// strict: the platform's Date.parse also accepts free-form texts such as
// "March 7", which the server never sends and we must not half-read.
const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** Parses an ISO-8601 date or date-time text; undefined when it does not parse. */
export function parseIsoDate(text: string): Date | undefined {
  const m = ISO_8601.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '00', mi = '00', s = '00', frac = '', zone] = m;
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  let utc = Date.UTC(Number(y), month - 1, day, hour, minute, second, ms);
  // A day past the month's end (2025-02-30) rolls over in Date.UTC: reject it.
  if (new Date(Date.UTC(Number(y), month - 1, day)).getUTCDate() !== day) return undefined;
  if (zone && zone !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    utc -= sign * offset * 60_000;
  } else if (!zone && m[4] !== undefined) {
    // A date-time without a zone is local time, as the platform reads it.
    return new Date(Number(y), month - 1, day, hour, minute, second, ms);
  }
  return new Date(utc);
}

/** A date text: unparseable text → undefined, a non-text value → error. */
export function optDate(o: JsonObject, key: string): Date | undefined {
  const v = optString(o, key);
  return v === undefined ? undefined : parseIsoDate(v);
}

export function optObject(o: JsonObject, key: string): JsonObject | undefined {
  const v = present(o, key);
  if (v === undefined) return undefined;
  if (!isJsonObject(v)) throw wrongType(key, 'an object', v);
  return v;
}

export function reqObject(o: JsonObject, key: string): JsonObject {
  const v = optObject(o, key);
  if (v === undefined) throw new FormatError(`"${key}" is missing`);
  return v;
}

/** A list read item by item; one unreadable item fails the whole list. */
export function optList<T>(o: JsonObject, key: string, readItem: (item: unknown, index: number) => T): T[] | undefined {
  const v = present(o, key);
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) throw wrongType(key, 'a list', v);
  const out = new Array<T>(v.length);
  for (let i = 0; i < v.length; i++) out[i] = readItem(v[i], i);
  return out;
}

export function reqList<T>(o: JsonObject, key: string, readItem: (item: unknown, index: number) => T): T[] {
  const v = optList(o, key, readItem);
  if (v === undefined) throw new FormatError(`"${key}" is missing`);
  return v;
}

/** A list of texts; a non-text item fails it. */
export function optStringList(o: JsonObject, key: string): string[] | undefined {
  return optList(o, key, (item, i) => {
    if (typeof item !== 'string') throw wrongType(`${key}[${i}]`, 'text', item);
    return item;
  });
}

/** The records under "data" of a list reply. */
export function readDataList<T>(body: unknown, readItem: (item: unknown) => T): T[] {
  return reqList(asObject(body), 'data', (item) => readItem(item));
}

/** The one record under "data" of a single-record reply. */
export function readData<T>(body: unknown, readItem: (item: unknown) => T): T {
  return readItem(reqObject(asObject(body), 'data'));
}
