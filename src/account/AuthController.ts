// The one holder of who is signed in. Screens read it with useSyncExternalStore.
import { RequestFailure } from '@/net/RequestFailure';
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

/** Where one member's session, the scope of everything of theirs, begins and ends. */
export interface SessionHooks {
  /** A sign-in, or a stored sign-in restored: runs just before the state turns `authenticated`. */
  began(): void;
  /** A sign-out starts: from here on nothing of the session may send, act or speak. */
  ending(): void;
}

export interface AuthControllerOptions {
  /** The sign-out call goes out here, and every call when `scopedAccounts` is not given. */
  accounts: Accounts;
  /** The account calls of the scope in front, for everything but the sign-out. */
  scopedAccounts?: () => Accounts;
  tokenStore: Tokens;
  sessions?: SessionHooks;
  /** Runs each time a sign-out has reached `unauthenticated` (the container drops cached feeds). */
  onSignedOut?: () => void;
}

/** A member call asked for while no member is signed in, or while one signs out: nothing is sent. */
export const NOT_SIGNED_IN_MESSAGE = 'No member is signed in';

type Listener = () => void;

export class AuthController {
  private state: AuthState = UNKNOWN_STATE;
  private readonly listeners = new Set<Listener>();
  private readonly accounts: Accounts;
  private readonly scoped: () => Accounts;
  private readonly tokens: Tokens;
  private readonly sessions: SessionHooks | undefined;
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
    this.scoped = options.scopedAccounts ?? (() => options.accounts);
    this.tokens = options.tokenStore;
    this.sessions = options.sessions;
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
    const result = await this.scoped().login(email, password);
    if (session !== this.session) return;
    await this.tokens.write(result.token);
    if (session !== this.session) return;
    this.sessions?.began();
    this.replace(authenticatedState(result.user));
  }

  /** Creates the account; the member signs in after verifying it. */
  register(name: string, email: string, password: string): Promise<void> {
    return this.scoped().register(name, email, password);
  }

  verifyEmail(code: string): Promise<void> {
    return this.replaceUser((accounts) => accounts.verifyEmail(code));
  }

  refreshUser(): Promise<void> {
    return this.replaceUser((accounts) => accounts.me());
  }

  updateProfile(fields: Record<string, unknown>): Promise<void> {
    return this.replaceUser((accounts) => accounts.updateProfile(fields));
  }

  uploadAvatar(file: AvatarFile): Promise<void> {
    return this.replaceUser((accounts) => accounts.uploadAvatar(file));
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
    this.sessions?.ending();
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
      user = await this.scoped().me();
    } catch {
      // Whatever the cause (rejected, offline, unreadable), the token is not kept:
      // the member signs in again. No logout call: the server already said no, or
      // cannot be reached.
      await this.tokens.delete().catch(() => undefined);
      this.replace(unauthenticatedState());
      return;
    }
    if (session !== this.session) return;
    this.sessions?.began();
    this.replace(authenticatedState(user));
  }

  /**
   * Asks only for a signed-in member, in the scope of their session, and applies
   * the reply only to the session that asked for it: not after a sign-out or a
   * login since, and not while a sign-out runs.
   */
  private async replaceUser(call: (accounts: Accounts) => Promise<User>): Promise<void> {
    const session = this.session;
    if (!this.inSession()) throw new RequestFailure('Cancelled', { message: NOT_SIGNED_IN_MESSAGE });
    const user = await call(this.scoped());
    if (session !== this.session || !this.inSession()) return;
    this.replace(authenticatedState(user));
  }

  private inSession(): boolean {
    return this.signingOut === undefined && this.state.status === 'authenticated';
  }

  private replace(next: AuthState): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}
