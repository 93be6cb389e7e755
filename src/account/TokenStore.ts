// The bearer token, kept only in the platform's secure store.
import type { SecureStore } from '@/platform/types';

export const TOKEN_KEY = 'auth_token';

export class TokenStore {
  constructor(private readonly store: SecureStore) {}

  /**
   * The stored token, or undefined when none is stored. A store that cannot be
   * read rejects: only the bootstrap may take that for "signed out"; a request
   * sent without its token would draw a 401 that deletes a good token.
   */
  async read(): Promise<string | undefined> {
    const token = await this.store.getItem(TOKEN_KEY);
    return token ?? undefined;
  }

  write(token: string): Promise<void> {
    return this.store.setItem(TOKEN_KEY, token);
  }

  delete(): Promise<void> {
    return this.store.deleteItem(TOKEN_KEY);
  }
}
