// The text of the one log line written for a failed request.
import { isOfflineKind, type RequestFailure } from './RequestFailure';

/**
 * Picks the log wording by the failure's kind, then its status, and uses the failure's own message
 * only when neither settles it.
 */
export const LOG_PREFIX = '[ErrorInterceptor] ';

function render(body: unknown): string {
  if (typeof body === 'string') return body;
  if (body === undefined || body === null) return 'null';
  return JSON.stringify(body);
}

export function errorLogText(failure: RequestFailure): string {
  const status = failure.response?.status;
  if (isOfflineKind(failure.kind)) return 'No internet connection';
  if (status === 401) return 'Your session has expired. Please log in again.';
  if (status === 422) return `Validation failed: ${render(failure.response?.data)}`;
  // A 404 with a message logs that message; a 503 falls through to the fixed text.
  if ((status === undefined || status < 500) && failure.message !== '') return failure.message;
  return 'Something went wrong';
}
