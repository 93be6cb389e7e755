// Starts the local API server as a child process on a free port with a fresh
// in-memory database, for tests that talk to a real server.
import { spawn, type ChildProcess } from 'child_process';
import { createServer } from 'net';
import path from 'path';

import type { Fault } from '../../server/src/dev/faults';
import { plainHttp } from './nodeTransport';

const REPO_ROOT = path.resolve(__dirname, '..', '..');
const READY_LINE = /ZOLT_SERVER_LISTENING (http:\/\/127\.0\.0\.1:\d+)/;
const START_TIMEOUT_MS = 30_000;

export interface LocalServerOptions {
  /** How long a paid order stays undecided before it is paid. */
  paymentDelayMs?: number;
}

/** A fault the server applies to matching requests (path relative to /api/v1, "*" suffix = prefix). */
export type ServerFault = Omit<Fault, 'id'>;

export interface OutboxMessage {
  to: string;
  kind: string;
  code: string;
  created_at: string;
}

export interface LocalServer {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  /** The API base URL: origin + "/api/v1". */
  baseUrl: string;
  close(): Promise<void>;
  /** Codes sent to `email`, newest first. */
  outbox(email: string): Promise<OutboxMessage[]>;
  setFault(fault: ServerFault): Promise<void>;
  clearFaults(): Promise<void>;
  /** Reseeds the database with the demo data. */
  reset(): Promise<void>;
}

function waitForReady(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let stdout = '';
    let stderr = '';
    const timer = setTimeout(
      () => fail(new Error(`local server did not start in ${START_TIMEOUT_MS} ms\n${stderr}`)),
      START_TIMEOUT_MS,
    );
    function fail(error: Error) {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(error);
    }
    child.stdout?.on('data', (chunk: Buffer) => {
      stdout += chunk.toString('utf8');
      const match = READY_LINE.exec(stdout);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      stderr += chunk.toString('utf8');
    });
    child.once('exit', (code) => fail(new Error(`local server exited with ${code} before listening\n${stderr}`)));
  });
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 3_000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

async function expectOk(what: string, call: Promise<{ status: number; data: unknown }>): Promise<unknown> {
  const reply = await call;
  if (reply.status < 200 || reply.status > 299) {
    throw new Error(`${what}: server answered ${reply.status} ${JSON.stringify(reply.data)}`);
  }
  return reply.data;
}

export async function startLocalServer(options: LocalServerOptions = {}): Promise<LocalServer> {
  const args = [
    'node_modules/tsx/dist/cli.mjs',
    'server/src/main.ts',
    '--port',
    '0',
    // The checkout simulator's own origin, also on a free port.
    '--checkout-port',
    '0',
    '--db',
    ':memory:',
    '--mode',
    'test',
  ];
  if (options.paymentDelayMs !== undefined) args.push('--payment-delay-ms', String(options.paymentDelayMs));
  const child = spawn(process.execPath, args, { cwd: REPO_ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
  const origin = await waitForReady(child);
  const baseUrl = `${origin}/api/v1`;
  const dev = `${baseUrl}/_dev`;
  return {
    origin,
    baseUrl,
    close: () => stop(child),
    async outbox(email) {
      const body = await expectOk('outbox', plainHttp.get(`${dev}/outbox`, { params: { email } }));
      return (body as { data: OutboxMessage[] }).data;
    },
    async setFault(fault) {
      await expectOk('set fault', plainHttp.post(`${dev}/faults`, fault));
    },
    async clearFaults() {
      await expectOk('clear faults', plainHttp.delete(`${dev}/faults`));
    },
    async reset() {
      await expectOk('reset', plainHttp.post(`${dev}/reset`, {}));
    },
  };
}

/**
 * The one local server of a test file: started before its tests and stopped
 * after them; between tests its faults are cleared, or with 'reseed' the demo
 * data is put back too (every earlier token is then void). The object returned
 * stands for the server once it runs.
 */
export function localServerForFile(between: 'clearFaults' | 'reseed' = 'clearFaults'): LocalServer {
  let running: LocalServer | undefined;
  const current = () => {
    if (!running) throw new Error('the local server of this file has not started');
    return running;
  };
  beforeAll(async () => {
    running = await startLocalServer();
  }, 30_000);
  afterAll(() => running?.close());
  beforeEach(async () => {
    await current().clearFaults();
    if (between === 'reseed') await current().reset();
  });
  return {
    get origin() {
      return current().origin;
    },
    get baseUrl() {
      return current().baseUrl;
    },
    close: () => current().close(),
    outbox: (email) => current().outbox(email),
    setFault: (fault) => current().setFault(fault),
    clearFaults: () => current().clearFaults(),
    reset: () => current().reset(),
  };
}

/** A loopback port that nothing listens on (for refused-connection tests). */
export function unusedPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}
