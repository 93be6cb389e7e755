// An axios transport for screen tests: it sends every request to the local
// server over real sockets and records it, so a test can say which requests
// the app sent, in which order, with which body, and whether each has ended.
import type { AxiosAdapter } from 'axios';

import { nodeHttpAdapter } from './nodeTransport';

export interface RecordedRequest {
  /** "GET /campaigns". */
  line: string;
  method: string;
  url: string;
  /** The JSON body sent, decoded; undefined without one. */
  body: unknown;
  /** Date.now() when it went out: the fake clock while fake timers run. */
  at: number;
  /** True once the reply (or failure) has come back. */
  done: boolean;
}

/**
 * `before` runs ahead of each request (with how many earlier ones had the same
 * line), for a test that holds a request back.
 */
export function recordingTransport(before?: (line: string, index: number) => Promise<void>) {
  const requests: RecordedRequest[] = [];
  /** The lines alone, in the order sent. */
  const sent: string[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const method = (config.method ?? 'get').toUpperCase();
    const url = config.url ?? '';
    const line = `${method} ${url}`;
    const body = typeof config.data === 'string' && config.data !== '' ? safeJson(config.data) : undefined;
    const entry: RecordedRequest = { line, method, url, body, at: Date.now(), done: false };
    const index = sent.filter((l) => l === line).length;
    requests.push(entry);
    sent.push(line);
    try {
      if (before) await before(line, index);
      return await nodeHttpAdapter(config);
    } finally {
      entry.done = true;
    }
  };
  return {
    adapter,
    requests,
    sent,
    /** The POSTs sent to one address. */
    posts: (url: string) => requests.filter((r) => r.method === 'POST' && r.url === url),
  };
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
