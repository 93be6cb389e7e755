// Absolute addresses built from the request's own host, so every link works on whatever
// host and port the client used to reach us.
import type Database from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { API_PREFIX } from '../settings';

const origins = new WeakMap<FastifyRequest, string>();

/** Worked out once per request: a list reply builds hundreds of addresses from it. */
export function origin(request: FastifyRequest): string {
  let found = origins.get(request);
  if (found === undefined) {
    found = `${request.protocol}://${request.headers.host ?? `${request.hostname}`}`;
    origins.set(request, found);
  }
  return found;
}

/** The host the client used, without its port (an IPv6 address keeps its brackets). */
export function hostName(request: FastifyRequest): string {
  const host = request.headers.host ?? request.hostname;
  return /^(\[[^\]]*\]|[^:]*)(?::[0-9]*)?$/.exec(host)?.[1] || request.hostname;
}

/** The same host on another of this server's ports: where the checkout simulator lives. */
export function originOnPort(request: FastifyRequest, port: number): string {
  return `${request.protocol}://${hostName(request)}:${port}`;
}

export function apiUrl(request: FastifyRequest, path: string): string {
  return `${origin(request)}${API_PREFIX}${path}`;
}

export type ArtKind = 'covers' | 'zolts' | 'badges' | 'rewards' | 'avatars';

const artPath = (kind: string, key: string | null | undefined) =>
  key ? `/media/art/${kind}/${encodeURIComponent(key)}.png` : null;

export function artUrl(request: FastifyRequest, kind: ArtKind, key: string | null | undefined): string | null {
  const path = artPath(kind, key);
  return path === null ? null : apiUrl(request, path);
}

/** The part of an address after `apiUrl(request, '')`, for replies that SQLite writes: `art_path(kind, key)`. */
export function addUrlFunctions(db: Database.Database): void {
  db.function('art_path', { deterministic: true }, (kind: unknown, key: unknown) =>
    artPath(String(kind), typeof key === 'string' ? key : null),
  );
}

/**
 * Answers `{"data": …}` with a list that SQLite writes: `sql` yields one row whose `data`
 * column is the list's JSON text (`extra` adds more members after it, as JSON text). The
 * bytes go out as SQLite made them, never becoming a JavaScript string.
 */
export function sendListJson(
  reply: FastifyReply,
  db: Database.Database,
  sql: string,
  params: unknown,
  extra = '',
): FastifyReply {
  const { body } = db
    .prepare<[unknown], { body: Buffer }>(
      `SELECT CAST('{"data":' || data || ${sqlText(extra)} || '}' AS BLOB) AS body FROM (${sql})`,
    )
    .get(params)!;
  return reply.type('application/json; charset=utf-8').send(body);
}

const sqlText = (text: string) => `'${text.replace(/'/g, "''")}'`;
