// The bearer token, kept only in the platform's secure store.
import type { SecureStore } from '@/platform/types';

export const TOKEN_KEY = 'auth_token';

export class TokenStore {
  constructor(private readonly store: SecureStore) {}

  /** The stored token; a store that cannot be read counts as holding none. */
  async read(): Promise<string | undefined> {
    try {
      const token = await this.store.getItem(TOKEN_KEY);
      return token ?? undefined;
    } catch {
      return undefined;
    }
  }

  write(token: string): Promise<void> {
    return this.store.setItem(TOKEN_KEY, token);
  }

  delete(): Promise<void> {
    return this.store.deleteItem(TOKEN_KEY);
  }
}
