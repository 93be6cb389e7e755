// Ids from the server travel inside request paths. An id must never change which
// endpoint the request (and with it the bearer token) goes to, so it is sent as
// exactly one percent-encoded path segment. Ordinary ids ("12", "abc-1") come out
// unchanged.
import { FormatError } from '@/net/json';

/**
 * Encodes `id` as one path segment. "/", "?", "#", "%" and the like are
 * percent-encoded. An empty id, "." or ".." cannot be one segment at all: URL
 * parsers treat "." and ".." (also written "%2E" / "%2E%2E") as steps up or in
 * place, and "" leaves a trailing "/" that names another endpoint. Those ids are
 * refused before anything is sent.
 */
export function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') {
    throw new FormatError(`id ${JSON.stringify(id)} cannot be sent as a path segment`);
  }
  try {
    return encodeURIComponent(id);
  } catch {
    // A lone surrogate (half of a character) cannot be written as UTF-8; such an
    // id is as unreadable as any other malformed field of a reply.
    throw new FormatError('id holds text that is not valid Unicode');
  }
}
