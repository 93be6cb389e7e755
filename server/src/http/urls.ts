// Absolute addresses built from the request's own host, so every link works on whatever
// host and port the client used to reach us.
import type { FastifyRequest } from 'fastify';

import { API_PREFIX } from '../settings';

export function origin(request: FastifyRequest): string {
  const host = request.headers.host ?? `${request.hostname}`;
  return `${request.protocol}://${host}`;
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

export function artUrl(request: FastifyRequest, kind: ArtKind, key: string | null | undefined): string | null {
  return key ? apiUrl(request, `/media/art/${kind}/${encodeURIComponent(key)}.png`) : null;
}
