// Reply bodies arrive as text and are decoded here, the same way on every
// platform (each axios transport parses JSON a little differently otherwise).

export type DecodedBody = { ok: true; data: unknown } | { ok: false; text: string };

/** An empty body decodes to nothing (null); anything else must be JSON. */
export function decodeBody(raw: unknown): DecodedBody {
  if (raw === undefined || raw === null) return { ok: true, data: null };
  if (typeof raw !== 'string') return { ok: true, data: raw };
  if (raw.trim() === '') return { ok: true, data: null };
  try {
    return { ok: true, data: JSON.parse(raw) as unknown };
  } catch {
    return { ok: false, text: raw };
  }
}

// The parser's own message may quote the body (a token, say), so the log gets
// this fixed text instead.
export const MALFORMED_BODY_MESSAGE = 'The reply body is not valid JSON';
