// Who is signed in, as one immutable value.
import type { User } from './User';

export type AuthStatus = 'unknown' | 'authenticated' | 'unauthenticated';

/** `user` is present exactly when the status is `authenticated`. */
export type AuthState =
  | { readonly status: 'unknown'; readonly user?: undefined }
  | { readonly status: 'unauthenticated'; readonly user?: undefined }
  | { readonly status: 'authenticated'; readonly user: User };

export const UNKNOWN_STATE: AuthState = Object.freeze({ status: 'unknown' });

export function unauthenticatedState(): AuthState {
  return Object.freeze({ status: 'unauthenticated' });
}

export function authenticatedState(user: User): AuthState {
  return Object.freeze({ status: 'authenticated', user });
}
