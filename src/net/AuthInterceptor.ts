// Attaches the member's bearer token to every request.
import type { InternalAxiosRequestConfig } from 'axios';

/** Where the token is read from; the real one is TokenStore over the secure store. */
export interface TokenSource {
  read(): Promise<string | undefined>;
}

export class AuthInterceptor {
  constructor(private readonly tokens: TokenSource) {}

  /**
   * Reads the store for every request, caching nothing, so a request that starts
   * after sign-out deleted the token goes out without it.
   */
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await this.tokens.read();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    else config.headers.delete('Authorization');
    return config;
  }
}
