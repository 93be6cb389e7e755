// Test helpers for the catalogue: an ApiClient double that answers from a
// table of routes and records every request, and a QueryClient set up like
// the app's.

import { QueryClient } from '@tanstack/react-query';

import { RequestFailure } from '@/net/RequestFailure';
import type { ApiClient, ApiReply, RequestBody } from '@/net/types';

export interface SentRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  body?: RequestBody;
  headers?: Record<string, string>;
}

/** Answers a request with a decoded body (or a promise of one), or throws. */
export type Route = (request: SentRequest) => unknown;

export class FakeApiClient implements ApiClient {
  readonly sent: SentRequest[] = [];
  private readonly routes = new Map<string, Route>();

  /** `route` is "GET /campaigns"; a later call for the same route replaces the answer. */
  on(route: string, answer: Route): this {
    this.routes.set(route, answer);
    return this;
  }

  /** The answer given for a route now, to put back after a test changed it. */
  answer(route: string): Route | undefined {
    return this.routes.get(route);
  }

  /** "GET /campaigns" lines of the requests sent so far. */
  lines(): string[] {
    return this.sent.map((r) => `${r.method} ${r.path}`);
  }

  private async send(request: SentRequest): Promise<ApiReply> {
    this.sent.push(request);
    const route = this.routes.get(`${request.method} ${request.path}`);
    if (!route) throw new RequestFailure('BadResponse', { response: { status: 404, data: { message: 'Not found' } } });
    return { status: 200, data: await route(request) };
  }

  get(path: string) {
    return this.send({ method: 'GET', path });
  }

  post(path: string, body?: RequestBody, headers?: Record<string, string>) {
    return this.send({ method: 'POST', path, ...(body ? { body } : {}), ...(headers ? { headers } : {}) });
  }

  put(path: string, body: RequestBody) {
    return this.send({ method: 'PUT', path, body });
  }

  delete(path: string) {
    return this.send({ method: 'DELETE', path });
  }
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The query defaults of the app's container. */
export function appQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: Infinity,
        structuralSharing: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
      },
    },
  });
}
