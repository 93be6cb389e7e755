// The member's account record and the login reply, read from the server's JSON.
import { asObject, optBool, optDate, optId, optInt, optString, reqObject, reqString } from '@/net/json';

export interface User {
  readonly id?: string;
  readonly name: string;
  readonly email: string;
  readonly username?: string;
  readonly pointsBalance: number;
  readonly avatarUrl?: string;
  readonly createdAt?: Date;
  readonly emailVerified: boolean;
}

export interface LoginResult {
  readonly user: User;
  readonly token: string;
}

/** Reads one account object; a field of the wrong JSON type fails the whole reply. */
export function readUser(json: unknown): User {
  const o = asObject(json, 'user');
  const user: { -readonly [K in keyof User]: User[K] } = {
    name: reqString(o, 'name'),
    email: reqString(o, 'email'),
    pointsBalance: optInt(o, 'points_balance') ?? 0,
    // No flag means nothing is pending: the member counts as verified.
    emailVerified: optBool(o, 'email_verified') ?? true,
  };
  const id = optId(o, 'id');
  if (id !== undefined) user.id = id;
  const username = optString(o, 'username');
  if (username !== undefined) user.username = username;
  const avatarUrl = optString(o, 'avatar_url');
  if (avatarUrl !== undefined) user.avatarUrl = avatarUrl;
  const createdAt = optDate(o, 'created_at');
  if (createdAt !== undefined) user.createdAt = createdAt;
  return Object.freeze(user);
}

/** The record under "user" of an account reply. */
export function readUserReply(body: unknown): User {
  return readUser(reqObject(asObject(body), 'user'));
}

/** The login reply: "user" and "token", both required. */
export function readLoginResult(body: unknown): LoginResult {
  const o = asObject(body);
  const user = readUser(reqObject(o, 'user'));
  return Object.freeze({ user, token: reqString(o, 'token') });
}
