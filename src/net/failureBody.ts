// The server's error body, read once when a failure is made: its "message",
// its validation "errors" and its "error_code". Screens, form rules and actions
// read these fields; nothing else looks inside a failed reply's body.
import { isJsonObject } from './json';

export interface FailureBody {
  /** "message", when it is a non-empty text. */
  message?: string;
  /**
   * "errors": each field's messages as text, in the order the server wrote the
   * fields. A field whose value is not a list has no messages.
   */
  fieldErrors: ReadonlyMap<string, readonly string[]>;
  /** "error_code", when it is a non-empty text. */
  errorCode?: string;
}

const NO_FIELDS: ReadonlyMap<string, readonly string[]> = new Map();

function asText(item: unknown): string {
  return typeof item === 'string' ? item : JSON.stringify(item);
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * `data` is the decoded body; `text`, when given, is the JSON text it came
 * from. The text fixes the order of the "errors" fields: a decoded object
 * lists integer-like keys ("0", "12") before all others, whatever the text said.
 */
export function readFailureBody(data: unknown, text?: string): FailureBody {
  if (!isJsonObject(data)) return { fieldErrors: NO_FIELDS };
  const body: FailureBody = { fieldErrors: readFieldErrors(data.errors, text) };
  const message = nonEmptyText(data.message);
  if (message !== undefined) body.message = message;
  const errorCode = nonEmptyText(data.error_code);
  if (errorCode !== undefined) body.errorCode = errorCode;
  return body;
}

function readFieldErrors(errors: unknown, text: string | undefined): ReadonlyMap<string, readonly string[]> {
  if (!isJsonObject(errors)) return NO_FIELDS;
  const decodedOrder = Object.keys(errors);
  if (decodedOrder.length === 0) return NO_FIELDS;
  const order = decodedOrder.length > 1 && text !== undefined ? (errorsKeyOrder(text) ?? decodedOrder) : decodedOrder;
  const fields = new Map<string, readonly string[]>();
  for (const key of order) {
    if (fields.has(key) || !Object.prototype.hasOwnProperty.call(errors, key)) continue;
    const value = errors[key];
    fields.set(key, Array.isArray(value) ? value.map(asText) : []);
  }
  return fields;
}

// ---- key order of "errors" in the JSON text --------------------------------
// The text has already been parsed successfully, so this scanner only needs to
// find token boundaries; it gives up (undefined) on anything unexpected.

function skipSpace(text: string, i: number): number {
  while (i < text.length) {
    const c = text.charCodeAt(i);
    if (c !== 32 && c !== 9 && c !== 10 && c !== 13) break;
    i++;
  }
  return i;
}

/** Index just past the string that starts at i (a '"'). */
function stringEnd(text: string, i: number): number {
  for (let j = i + 1; j < text.length; j++) {
    const c = text.charCodeAt(j);
    if (c === 92)
      j++; // backslash: the next character is escaped
    else if (c === 34) return j + 1;
  }
  return -1;
}

/** Index just past the value that starts at i. */
function valueEnd(text: string, i: number): number {
  const c = text.charCodeAt(i);
  if (c === 34) return stringEnd(text, i);
  if (c === 123 || c === 91) {
    // Object or list: count brackets, stepping over strings whole.
    let depth = 0;
    for (let j = i; j < text.length; j++) {
      const d = text.charCodeAt(j);
      if (d === 34) {
        j = stringEnd(text, j) - 1;
        if (j < 0) return -1;
      } else if (d === 123 || d === 91) depth++;
      else if (d === 125 || d === 93) {
        depth--;
        if (depth === 0) return j + 1;
      }
    }
    return -1;
  }
  // Number, true, false or null: up to the next delimiter.
  let j = i;
  while (j < text.length && !',}] \t\n\r'.includes(text[j]!)) j++;
  return j;
}

/**
 * Walks the members of the object at i, calling `member(key, valueStart)` for
 * each; answers the index past the object, or −1.
 */
function eachMember(text: string, i: number, member: (key: string, at: number) => void): number {
  if (text.charCodeAt(i) !== 123) return -1;
  i = skipSpace(text, i + 1);
  if (text.charCodeAt(i) === 125) return i + 1;
  for (;;) {
    if (text.charCodeAt(i) !== 34) return -1;
    const keyEnd = stringEnd(text, i);
    if (keyEnd < 0) return -1;
    const key = JSON.parse(text.slice(i, keyEnd)) as string;
    i = skipSpace(text, keyEnd);
    if (text.charCodeAt(i) !== 58) return -1; // ":"
    const at = skipSpace(text, i + 1);
    member(key, at);
    const end = valueEnd(text, at);
    if (end < 0) return -1;
    i = skipSpace(text, end);
    const c = text.charCodeAt(i);
    if (c === 125) return i + 1;
    if (c !== 44) return -1; // ","
    i = skipSpace(text, i + 1);
  }
}

/** The keys of the top-level "errors" object in the order they are written. */
export function errorsKeyOrder(text: string): string[] | undefined {
  let keys: string[] | undefined;
  let broken = false;
  const end = eachMember(text, skipSpace(text, 0), (key, at) => {
    if (key !== 'errors' || text.charCodeAt(at) !== 123) return;
    // A repeated "errors" replaces the earlier one, as in the decoded body.
    const found: string[] = [];
    if (eachMember(text, at, (field) => found.push(field)) < 0) broken = true;
    keys = found;
  });
  return end < 0 || broken ? undefined : keys;
}
