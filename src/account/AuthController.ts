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
  /**
   * The session generation: moved by every login and sign-out. A reply that
   * was asked for under an older generation belongs to a session that has
   * ended (or to another member) and changes nothing.
   */
  private session = 0;
  /** The sign-out under way; every caller meanwhile shares it. */
  private signingOut: Promise<void> | undefined;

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

  /**
   * Signs in. A sign-out still running is let finish first, so that it cannot
   * delete the token written here. A login overtaken by a later login or a
   * sign-out ends quietly, changing nothing.
   */
  async login(email: string, password: string): Promise<void> {
    await this.signingOut;
    const session = ++this.session;
    const result = await this.accounts.login(email, password);
    if (session !== this.session) return;
    await this.tokens.write(result.token);
    if (session !== this.session) return;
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

  /**
   * Signs out on the device whatever the server or the secure store say. One
   * run at a time: a second call (a 401 meanwhile, say) joins the first.
   */
  logout(): Promise<void> {
    this.signingOut ??= this.signOut().finally(() => {
      this.signingOut = undefined;
    });
    return this.signingOut;
  }

  private async signOut(): Promise<void> {
    this.session += 1;
    try {
      await this.accounts.logout();
    } catch {
      // Offline, or the token was already revoked: nothing to undo.
    }
    try {
      await this.tokens.delete();
    } catch {
      // The store refused. Staying signed in would leave every request failing
      // with a token the server no longer accepts; the member signs in again.
    }
    this.replace(unauthenticatedState());
    this.onSignedOut?.();
  }

  private async bootstrap(): Promise<void> {
    const session = this.session;
    let token: string | undefined;
    try {
      token = await this.tokens.read();
    } catch {
      // A store that cannot be read at start holds, for this run, no sign-in.
      token = undefined;
    }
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
    if (session !== this.session) return;
    this.replace(authenticatedState(user));
  }

  /**
   * Applies an account reply only to the session that asked for it: not after
   * a sign-out or a login since, not while a sign-out runs, and never to a
   * member who is not signed in.
   */
  private async replaceUser(call: () => Promise<User>): Promise<void> {
    const session = this.session;
    const user = await call();
    if (session !== this.session || this.signingOut !== undefined || this.state.status !== 'authenticated') return;
    this.replace(authenticatedState(user));
  }

  private replace(next: AuthState): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}
