// Faults on demand: a chosen route answers late, with a chosen status, with broken JSON,
// or not at all. Only installed in dev and test mode.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { BodyReader } from '../http/body';
import { API_PREFIX, LIMITS } from '../settings';

/**
 * Several effects may be set at once. The delay comes first, then the first of drop, malformed and
 * status that is set decides the answer; with none of them the real route answers.
 */
export interface Fault {
  id: number;
  method?: string;
  path: string;
  delay_ms?: number;
  status?: number;
  body?: unknown;
  malformed?: boolean;
  drop?: boolean;
  /** How many more requests it hits; undefined = without end. */
  times?: number;
}

export function readFault(raw: unknown, id: number): Fault {
  const body = new BodyReader(raw);
  const method = body.text('method', 'the method', { max: 10 });
  const path = body.text('path', 'the path', { required: true, max: 500 });
  // A missing path already has its "required" message, so it is left out here to avoid a second
  // one.
  if (path !== undefined && !path.startsWith('/') && path !== '*') body.fail('path', 'The path must start with "/".');
  const delay = body.integer('delay_ms', 'the delay', { min: 0, max: LIMITS.faultDelayMaxMs });
  const status = body.integer('status', 'the status', { min: 100, max: 599 });
  const malformed = body.boolean('malformed', 'malformed');
  const drop = body.boolean('drop', 'drop');
  const times = body.integer('times', 'times', { min: 1, max: 1_000_000 });
  // Has to run before the result is built: it throws if path was missing or unusable, which is
  // what makes the non-null path below hold.
  body.done();
  return {
    id,
    method: method ? method.toUpperCase() : undefined,
    path: path!,
    delay_ms: delay,
    status,
    body: body.raw('body'),
    malformed: malformed || undefined,
    drop: drop || undefined,
    times,
  };
}

/** The request path below the API prefix, without the query; undefined outside the API. */
export function apiPath(url: string): string | undefined {
  const path = url.split('?')[0] ?? '';
  if (path === API_PREFIX) return '/';
  // The slash is part of the test, so with the prefix "/api/v1" a path like "/api/v10/x" counts as
  // outside the API.
  return path.startsWith(`${API_PREFIX}/`) ? path.slice(API_PREFIX.length) : undefined;
}

/**
 * Expects fault.method in upper case, as readFault stores it; a fault without a method fits every
 * method.
 */
export function faultMatches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method !== method.toUpperCase()) return false;
  if (fault.path === '*') return true;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class FaultStore {
  private faults: Fault[] = [];
  private nextId = 1;

  add(raw: unknown): Fault {
    // The id is used up even when readFault throws, so ids can have gaps but never repeat within a
    // store.
    const fault = readFault(raw, this.nextId++);
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    // The array is a copy, but the faults in it are the stored objects, whose times still count
    // down.
    return [...this.faults];
  }

  clear(): number {
    const count = this.faults.length;
    this.faults = [];
    return count;
  }

  /** Finds the first matching fault and uses up one of its hits. */
  take(method: string, path: string): Fault | undefined {
    // Faults are tried in the order they were added, so an early "*" hides later, more specific
    // ones.
    const fault = this.faults.find((candidate) => faultMatches(candidate, method, path));
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    }
    return fault;
  }

  /** onRequest hook. Preflights and the control endpoints themselves are never faulted. */
  async apply(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    if (this.faults.length === 0 || request.method === 'OPTIONS') return;
    const path = apiPath(request.url);
    // Without the second check a "*" fault would also block the DELETE that removes it.
    if (path === undefined || path.startsWith('/_dev/')) return;
    // The hit is used up before the delay, so a second request arriving meanwhile cannot take the
    // same last one.
    const fault = this.take(request.method, path);
    if (!fault) return;
    if (fault.delay_ms) await sleep(fault.delay_ms);
    if (fault.drop) {
      // Tells Fastify that the reply is no longer its to send; the socket is then cut with nothing
      // written.
      reply.hijack();
      request.raw.socket?.destroy();
      return;
    }
    if (fault.malformed) {
      await reply
        .status(200)
        .header('content-type', 'application/json; charset=utf-8')
        .send('{"data": [{"id": 1, "name": ');
      return;
    }
    if (fault.status !== undefined) {
      // Only an undefined body gets the default; an explicit null is sent as JSON null.
      const body = fault.body !== undefined ? fault.body : { message: 'Injected fault' };
      await reply
        .status(fault.status)
        .header('content-type', 'application/json; charset=utf-8')
        .send(JSON.stringify(body));
    }
  }
}
