// Bearer-token sign-in check. The token is looked up by its digest; a hit refreshes the
// session's "last used" time.
import type { FastifyRequest } from 'fastify';

import { sha256 } from '../accounts/tokens';
import { findUserById, type UserRow } from '../accounts/users';
import { iso, type AppContext } from '../context';
import { HttpError, unauthenticated } from './errors';

export interface Member {
  user: UserRow;
  sessionId: number;
}

function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

export function requireMember(ctx: AppContext, request: FastifyRequest): Member {
  const token = bearerToken(request);
  if (!token) throw unauthenticated();
  const session = ctx.db
    .prepare<[string], { id: number; user_id: number }>('SELECT id, user_id FROM sessions WHERE token_hash = ?')
    .get(sha256(token));
  if (!session) throw unauthenticated();
  const user = findUserById(ctx, session.user_id);
  if (!user) throw unauthenticated();
  ctx.db.prepare('UPDATE sessions SET last_used_at = ? WHERE id = ?').run(iso(ctx.now()), session.id);
  return { user, sessionId: session.id };
}

/** Actions that need a confirmed address (reward redemption, online badge claims). */
export function requireVerifiedEmail(member: Member, action: string): void {
  if (member.user.email_verified !== 1) {
    throw new HttpError(403, `Verify your email address before you ${action}.`, { error_code: 'email_unverified' });
  }
}
