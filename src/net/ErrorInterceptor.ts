// Sees every failed request before its caller does: writes the one log line and
// signs the member out when the server rejects the token of a signed-in session.
import type { AuthState } from '@/account/AuthState';

import type { TokenSource } from './AuthInterceptor';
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
    private readonly tokens: TokenSource,
    private readonly log: LogLine = consoleLog,
  ) {}

  /**
   * Returns the failure unchanged, for the caller to receive. `sentToken` is
   * the token the request carried: a 401 says only that this token is no
   * longer good.
   */
  onFailure(failure: RequestFailure, sentToken?: string): RequestFailure {
    this.log(LOG_PREFIX + errorLogText(failure));
    if (failure.response?.status === 401 && this.signedIn()) {
      // Started, not awaited: the failing call reaches its caller at once.
      this.signOutIfCurrent(sentToken).catch(() => undefined);
    }
    return failure;
  }

  private signedIn(): boolean {
    return this.getSessionOwner()?.getState().status === 'authenticated';
  }

  /**
   * Signs out only when the rejected token is still the stored one. A request
   * sent bare, or with the previous member's token, says nothing about the
   * session that holds the store now.
   */
  private async signOutIfCurrent(sentToken: string | undefined): Promise<void> {
    if (sentToken === undefined) return;
    const stored = await this.tokens.read();
    if (stored !== sentToken || !this.signedIn()) return;
    await this.getSessionOwner()?.logout();
  }
}
