// The member record as stored and as the client reads it ("user").
import type { FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { apiUrl, artUrl } from '../http/urls';

/**
 * Reads member rows and shapes them for clients. UserRow holds the stored form, where avatar is a
 * prefixed string or null and email_verified is a number; userJson converts both. It copies fields
 * by name, so password_hash stays out of the reply, and so does a new column until it is added
 * there.
 */
export interface UserRow {
  id: number;
  name: string;
  email: string;
  username: string | null;
  password_hash: string;
  points_balance: number;
  avatar: string | null;
  email_verified: number;
  created_at: string;
}

/**
 * Capitals and outer spaces in what was typed do not change the value findUserByEmail looks up.
 */
export const normaliseEmail = (email: string): string => email.trim().toLowerCase();

export function findUserById(ctx: AppContext, id: number): UserRow | undefined {
  return ctx.db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?').get(id);
}

export function findUserByEmail(ctx: AppContext, email: string): UserRow | undefined {
  return ctx.db.prepare<[string], UserRow>('SELECT * FROM users WHERE email = ?').get(normaliseEmail(email));
}

/** Avatars are either generated art ("art:<key>") or an upload on disk ("upload:<file>"). */
export function avatarUrl(request: FastifyRequest, avatar: string | null): string | null {
  if (!avatar) return null;
  // The prefix is cut by length: "art:fox" becomes the key "fox", and "upload:a.png" becomes
  // "a.png". A value with neither prefix gives null.
  if (avatar.startsWith('art:')) return artUrl(request, 'avatars', avatar.slice(4));
  if (avatar.startsWith('upload:')) return apiUrl(request, `/media/avatars/${avatar.slice(7)}`);
  return null;
}

export function userJson(request: FastifyRequest, user: UserRow) {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    username: user.username,
    points_balance: user.points_balance,
    avatar_url: avatarUrl(request, user.avatar),
    email_verified: user.email_verified === 1,
    created_at: user.created_at,
  };
}
