// The one holder of who is signed in. Screens read it with useSyncExternalStore.
import type { AccountApi } from '@/net/services/AccountApi';
import type { AvatarFile } from '@/net/services/avatarFile';

import { authenticatedState, unauthenticatedState, UNKNOWN_STATE, type AuthState } from './AuthState';
import type { TokenStore } from './TokenStore';
import type { User } from './User';

type Accounts = Pick<
  AccountApi,
  'login' | 'register' | 'me' | 'verifyEmail' | 'logout' | 'updateProfile' | 'uploadAvatar'
>;
type Tokens = Pick<TokenStore, 'read' | 'write' | 'delete'>;

export interface AuthControllerOptions {
  accounts: Accounts;
  tokenStore: Tokens;
  /** Runs each time a sign-out has reached `unauthenticated` (the container drops cached feeds). */
  onSignedOut?: () => void;
}

type Listener = () => void;

export class AuthController {
  private state: AuthState = UNKNOWN_STATE;
  private readonly listeners = new Set<Listener>();
  private readonly accounts: Accounts;
  private readonly tokens: Tokens;
  private readonly onSignedOut: (() => void) | undefined;
  // Bumped by every sign-out, so that an account reply asked for before it
  // cannot sign the member back in after it.
  private signOuts = 0;

  /** Settles when the stored sign-in has been tried; it never rejects. */
  readonly bootstrapped: Promise<void>;

  /** Creation starts the bootstrap at once; the state is `unknown` until it ends. */
  constructor(options: AuthControllerOptions) {
    this.accounts = options.accounts;
    this.tokens = options.tokenStore;
    this.onSignedOut = options.onSignedOut;
    this.bootstrapped = this.bootstrap();
  }

  getState = (): AuthState => this.state;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  async login(email: string, password: string): Promise<void> {
    const result = await this.accounts.login(email, password);
    await this.tokens.write(result.token);
    this.replace(authenticatedState(result.user));
  }

  /** Creates the account; the member signs in after verifying it. */
  register(name: string, email: string, password: string): Promise<void> {
    return this.accounts.register(name, email, password);
  }

  verifyEmail(code: string): Promise<void> {
    return this.replaceUser(() => this.accounts.verifyEmail(code));
  }

  refreshUser(): Promise<void> {
    return this.replaceUser(() => this.accounts.me());
  }

  updateProfile(fields: Record<string, unknown>): Promise<void> {
    return this.replaceUser(() => this.accounts.updateProfile(fields));
  }

  uploadAvatar(file: AvatarFile): Promise<void> {
    return this.replaceUser(() => this.accounts.uploadAvatar(file));
  }

  /** Signs out on the device even when the server cannot be told. */
  async logout(): Promise<void> {
    this.signOuts += 1;
    try {
      await this.accounts.logout();
    } catch {
      // Offline, or the token was already revoked: nothing to undo.
    }
    await this.tokens.delete();
    this.replace(unauthenticatedState());
    this.onSignedOut?.();
  }

  private async bootstrap(): Promise<void> {
    const token = await this.tokens.read();
    if (!token) {
      this.replace(unauthenticatedState());
      return;
    }
    let user: User;
    try {
      user = await this.accounts.me();
    } catch {
      // Whatever the cause (rejected, offline, unreadable), the token is not kept:
      // the member signs in again. No logout call: the server already said no, or
      // cannot be reached.
      await this.tokens.delete().catch(() => undefined);
      this.replace(unauthenticatedState());
      return;
    }
    this.replace(authenticatedState(user));
  }

  private async replaceUser(call: () => Promise<User>): Promise<void> {
    const signOutsBefore = this.signOuts;
    const user = await call();
    if (this.signOuts !== signOutsBefore) return;
    this.replace(authenticatedState(user));
  }

  private replace(next: AuthState): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}
