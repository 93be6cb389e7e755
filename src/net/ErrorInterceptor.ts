// Sees every failed request before its caller does: writes the one log line and
// signs the member out when the server rejects the token of a signed-in session.
import type { AuthState } from '@/account/AuthState';

import { errorLogText, LOG_PREFIX } from './errorLogText';
import type { RequestFailure } from './RequestFailure';

/** The part of AuthController the interceptor uses. */
export interface SessionOwner {
  getState(): AuthState;
  logout(): Promise<void>;
}

export type LogLine = (line: string) => void;

export const consoleLog: LogLine = (line) => console.warn(line);

export class ErrorInterceptor {
  /**
   * `getSessionOwner` is a getter because the controller itself is built on the
   * client: it is looked up when a failure arrives, not when the client is made.
   */
  constructor(
    private readonly getSessionOwner: () => SessionOwner | undefined,
    private readonly log: LogLine = consoleLog,
  ) {}

  /** Returns the failure unchanged, for the caller to receive. */
  onFailure(failure: RequestFailure): RequestFailure {
    this.log(LOG_PREFIX + errorLogText(failure));
    if (failure.response?.status === 401) {
      const owner = this.getSessionOwner();
      if (owner?.getState().status === 'authenticated') {
        // Started, not awaited: the failing call reaches its caller at once.
        owner.logout().catch(() => undefined);
      }
    }
    return failure;
  }
}
