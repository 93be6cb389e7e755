// Reading request bodies by hand: each accessor checks one key and records a message for
// its field, so one answer can name every field at fault.
import { HttpError, invalid, type FieldErrors } from './errors';

type Json = Record<string, unknown>;

export class BodyReader {
  private readonly body: Json;
  private readonly errors: FieldErrors = {};

  constructor(raw: unknown) {
    if (raw === undefined || raw === null) this.body = {};
    else if (typeof raw === 'object' && !Array.isArray(raw)) this.body = raw as Json;
    else throw new HttpError(422, 'The request body must be a JSON object.');
  }

  /** The body's own value for `field` only: nothing it would inherit as an object. */
  private value(field: string): unknown {
    return Object.hasOwn(this.body, field) ? this.body[field] : undefined;
  }

  fail(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  hasError(field: string): boolean {
    return (this.errors[field]?.length ?? 0) > 0;
  }

  has(field: string): boolean {
    return this.value(field) !== undefined && this.value(field) !== null;
  }

  /** A text value; absent (or null) gives undefined, or a "required" message when required. */
  text(
    field: string,
    label: string,
    opts: { required?: boolean; max?: number; trim?: boolean; shown?: boolean } = {},
  ): string | undefined {
    const value = this.value(field);
    if (value === undefined || value === null) {
      if (opts.required) this.fail(field, `Enter ${label}.`);
      return undefined;
    }
    if (typeof value !== 'string') {
      this.fail(field, `${capitalise(label)} must be text.`);
      return undefined;
    }
    const text = opts.trim === false ? value : value.trim();
    if (opts.required && text === '') {
      this.fail(field, `Enter ${label}.`);
      return undefined;
    }
    if (opts.max !== undefined && text.length > opts.max) {
      this.fail(field, `${capitalise(label)} may be at most ${opts.max} characters.`);
      return undefined;
    }
    if (opts.shown && text !== '') {
      const problem = unshowable(text);
      if (problem) {
        this.fail(
          field,
          // Nothing visible is "empty" for a required field; an optional one may be left out instead.
          problem === 'invisible' && opts.required
            ? `Enter ${label}.`
            : `${capitalise(label)} contains characters that cannot be used.`,
        );
        return undefined;
      }
    }
    return text;
  }

  integer(field: string, label: string, opts: { min?: number; max?: number } = {}): number | undefined {
    const value = this.value(field);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      this.fail(field, `${capitalise(label)} must be a whole number.`);
      return undefined;
    }
    if ((opts.min !== undefined && value < opts.min) || (opts.max !== undefined && value > opts.max)) {
      this.fail(field, `${capitalise(label)} must be between ${opts.min ?? '-∞'} and ${opts.max ?? '∞'}.`);
      return undefined;
    }
    return value;
  }

  boolean(field: string, label: string): boolean | undefined {
    const value = this.value(field);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') {
      this.fail(field, `${capitalise(label)} must be true or false.`);
      return undefined;
    }
    return value;
  }

  raw(field: string): unknown {
    return this.value(field);
  }

  /** Throws the collected 422, if any. */
  done(): void {
    if (Object.keys(this.errors).length > 0) throw invalid(this.errors);
  }
}

// Text that other people see (names, device names): no control characters, no halves of a
// surrogate pair (they cannot be stored or shown as text), and something visible.
const CONTROL = /[\p{Cc}\u2028\u2029]/u;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const INVISIBLE = /[\p{Cf}\p{Z}\s\u034F\u115F\u1160\u17B4\u17B5\u180E\u3164\uFFA0]/gu;

export function unshowable(text: string): 'control' | 'invisible' | undefined {
  if (LONE_SURROGATE.test(text) || CONTROL.test(text)) return 'control';
  if (text.replace(INVISIBLE, '') === '') return 'invisible';
  return undefined;
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** Ids in paths are positive decimal integers; anything else names nothing. */
export function pathId(raw: string): number | undefined {
  if (!/^[1-9][0-9]{0,15}$/.test(raw)) return undefined;
  const id = Number(raw);
  return Number.isSafeInteger(id) ? id : undefined;
}
