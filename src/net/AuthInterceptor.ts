// Attaches the member's bearer token to every request.
import type { InternalAxiosRequestConfig } from 'axios';

import { RequestFailure } from './RequestFailure';

/**
 * Where the token is read from; the real one is TokenStore over the secure
 * store. `read` rejects when the store cannot be read, which is not the same
 * as holding no token.
 */
export interface TokenSource {
  read(): Promise<string | undefined>;
}

const BEARER = 'Bearer ';

// Fixed text: the store's own error is not needed in the log.
export const STORE_UNREADABLE_MESSAGE = 'The secure store could not be read';

/** The token a request went out with, read back from its header. */
export function tokenSentWith(config: { headers?: unknown } | undefined): string | undefined {
  const headers = config?.headers as { get?: (name: string) => unknown } | undefined;
  const value = typeof headers?.get === 'function' ? headers.get('Authorization') : undefined;
  return typeof value === 'string' && value.startsWith(BEARER) ? value.slice(BEARER.length) : undefined;
}

export class AuthInterceptor {
  constructor(private readonly tokens: TokenSource) {}

  /**
   * Reads the store for every request, caching nothing, so a request that starts
   * after sign-out deleted the token goes out without it.
   */
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    let token: string | undefined;
    try {
      token = await this.tokens.read();
    } catch {
      // Not sent at all: without its token the request would draw a 401, and
      // that 401 would sign the member out of a session that is fine.
      throw new RequestFailure('Other', { message: STORE_UNREADABLE_MESSAGE });
    }
    if (token) config.headers.set('Authorization', `${BEARER}${token}`);
    else config.headers.delete('Authorization');
    return config;
  }
}
