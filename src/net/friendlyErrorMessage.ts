// The one line a screen shows for a failed action or load.
import { isOfflineKind, isRequestFailure } from './RequestFailure';

export const SESSION_EXPIRED_TEXT = 'Your session has expired. Please log in again.';
export const NO_CONNECTION_TEXT = 'No internet connection. Please check your network and try again.';
export const GENERIC_FAILURE_TEXT = 'Something went wrong. Please try again.';

export function friendlyErrorMessage(error: unknown): string {
  if (!isRequestFailure(error)) return GENERIC_FAILURE_TEXT;
  const reply = error.response;
  if (reply?.status === 401) return SESSION_EXPIRED_TEXT;
  if (reply) {
    // Only the first field counts: when it has no message, "message" does.
    const [firstField] = reply.fieldErrors.values();
    if (firstField !== undefined && firstField.length > 0) return firstField[0]!;
    if (reply.message !== undefined) return reply.message;
  }
  if (isOfflineKind(error.kind)) return NO_CONNECTION_TEXT;
  return GENERIC_FAILURE_TEXT;
}
