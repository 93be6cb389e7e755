// The one line a screen shows for a failed action or load.
import { isJsonObject } from '@/catalogue/json';

import { isOfflineKind, isRequestFailure } from './RequestFailure';

export const SESSION_EXPIRED_TEXT = 'Your session has expired. Please log in again.';
export const NO_CONNECTION_TEXT = 'No internet connection. Please check your network and try again.';
export const GENERIC_FAILURE_TEXT = 'Something went wrong. Please try again.';

/** The first message of the first field in a validation body, if there is one. */
function firstFieldError(errors: unknown): string | undefined {
  if (!isJsonObject(errors)) return undefined;
  // Object key order follows the JSON text, so this is the server's first field.
  const firstKey = Object.keys(errors)[0];
  if (firstKey === undefined) return undefined;
  const list = errors[firstKey];
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const first: unknown = list[0];
  return typeof first === 'string' ? first : JSON.stringify(first);
}

export function friendlyErrorMessage(error: unknown): string {
  if (!isRequestFailure(error)) return GENERIC_FAILURE_TEXT;
  const reply = error.response;
  if (reply?.status === 401) return SESSION_EXPIRED_TEXT;
  if (reply && isJsonObject(reply.data)) {
    const fieldError = firstFieldError(reply.data.errors);
    if (fieldError !== undefined) return fieldError;
    const message = reply.data.message;
    if (typeof message === 'string' && message !== '') return message;
  }
  if (isOfflineKind(error.kind)) return NO_CONNECTION_TEXT;
  return GENERIC_FAILURE_TEXT;
}
