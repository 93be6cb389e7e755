// In-process server for the contract tests: a fresh in-memory database per server,
// listening on a free loopback port, called over real HTTP as a client would.
// (Fastify's inject() needs an ES-module-only cookie package that Jest cannot load.)
import type { FastifyInstance } from 'fastify';

import { startServer, type ServerOptions } from '../app';

/**
 * `body` is the parsed JSON, or undefined when the reply is empty or not JSON; `text` keeps what
 * was received either way.
 */
export interface Call {
  status: number;
  body: any;
  headers: Headers;
  text: string;
}

export interface TestServer {
  app: FastifyInstance;
  url: string;
  /** The checkout simulator's own origin (dev and test mode). */
  checkoutOrigin: string | undefined;
  call(
    method: string,
    path: string,
    opts?: { token?: string; body?: unknown; headers?: Record<string, string>; raw?: string },
  ): Promise<Call>;
  login(email: string, password: string, device?: string): Promise<string>;
  close(): Promise<void>;
}

export const AINA = { email: 'aina@demo.zolt', password: 'zoltdemo1' };
export const BEN = { email: 'ben@demo.zolt', password: 'zoltdemo2' };
export const CHEN = { email: 'chen@demo.zolt', password: 'zoltdemo3' };

export async function testServer(options: ServerOptions = {}): Promise<TestServer> {
  const { app, url, checkoutOrigin } = await startServer({ db: ':memory:', mode: 'test', ...options });
  const call: TestServer['call'] = async (method, path, opts = {}) => {
    const headers: Record<string, string> = { accept: 'application/json', ...opts.headers };
    if (opts.token) headers.authorization = `Bearer ${opts.token}`;
    let payload: string | undefined = opts.raw;
    if (opts.body !== undefined) {
      payload = JSON.stringify(opts.body);
      headers['content-type'] ??= 'application/json';
    }
    const response = await fetch(`${url}/api/v1${path}`, { method, headers, body: payload });
    const text = await response.text();
    let body: unknown;
    try {
      body = text === '' ? undefined : JSON.parse(text);
    } catch {
      body = undefined;
    }
    return { status: response.status, body, headers: response.headers, text };
  };
  const login: TestServer['login'] = async (email, password, device = 'Android device') => {
    const response = await call('POST', '/auth/login', { body: { email, password, device_name: device } });
    if (response.status !== 200) throw new Error(`login ${email} failed: ${response.status} ${response.text}`);
    return response.body.token as string;
  };
  return { app, url, checkoutOrigin, call, login, close: () => app.close() };
}
