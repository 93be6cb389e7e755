// The Fastify application: one module per area under /api/v1, the checkout simulator,
// generated images, the optional web export, and the development endpoints.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { authRoutes } from './accounts/auth-routes';
import { profileRoutes } from './accounts/profile-routes';
import { sessionRoutes } from './accounts/session-routes';
import { badgeRoutes } from './badges/badge-routes';
import { campaignRoutes } from './catalogue/campaign-routes';
import { zoltRoutes } from './catalogue/zolt-routes';
import { stickerRoutes } from './codes/sticker-routes';
import { stickerRequestRoutes } from './collecting/sticker-request-routes';
import type { AppContext, Console } from './context';
import { dropEverything, migrate, openDatabase, readMeta } from './db/database';
import { seedDatabase } from './db/seed';
import { devRoutes } from './dev/dev-routes';
import { FaultStore } from './dev/faults';
import { installErrorHandling } from './http/errors';
import { installJsonParser } from './http/json-parser';
import { addUrlFunctions } from './http/urls';
import { warmArt, type ArtKindName } from './media/art';
import { mediaRoutes } from './media/media-routes';
import { notificationRoutes } from './notifications/notification-routes';
import { buyRoutes } from './payments/buy-routes';
import { withoutCheckoutKey } from './payments/checkout';
import { SettlementTimers } from './payments/orders';
import { returnPageRoute, simulatorRoutes } from './payments/simulator-routes';
import { rewardRoutes } from './rewards/reward-routes';
import {
  API_PREFIX,
  DEFAULT_PAYMENT_DELAY_MS,
  DEFAULT_REQUEST_TIMEOUT_MS,
  DEFAULT_THROTTLES,
  DEV_CORS_ORIGINS,
  LIMITS,
  type SeedKind,
  type ServerMode,
  type Throttles,
} from './settings';
import { unitRoutes } from './units/unit-routes';
import { siteRoutes, webFallback } from './web/site-routes';

export interface ServerOptions {
  /** SQLite file, or ":memory:" (the default, for tests). */
  db?: string;
  /** dev and test expose /api/v1/_dev/*; production does not. Default "test". */
  mode?: ServerMode;
  /** Drop everything and reseed at start. A new or empty database is always seeded. */
  reset?: boolean;
  /**
   * What to seed: the demo data (the default for a new database) or the demo data and the big
   * member. A database seeded with the other kind is reseeded; without it, a database keeps its kind.
   */
  seed?: SeedKind;
  paymentDelayMs?: number;
  /** Folder of the app's web export, served at "/" with index.html as the fallback. */
  webRoot?: string;
  /** Origins allowed by CORS besides the app's development origins. */
  corsOrigins?: string[];
  /** Where uploaded avatars go; default: beside the database file, or a temporary folder. */
  uploadsDir?: string;
  /** Clock in milliseconds; default Date.now. */
  now?: () => number;
  /** Where the outbox and request lines are printed; default: stdout in dev, silent otherwise. */
  console?: Console;
  /** Paint the seeded pictures in the background after listening; default: in dev mode only. */
  warmArt?: boolean;
  /** Sign-in and code limits; each one given replaces the mode's default. */
  throttles?: Partial<Throttles>;
  /** A request whose headers and body have not all arrived by then is answered 408. */
  requestTimeoutMs?: number;
}

/** Where startServer listens: the API's port and the checkout simulator's (0 = a free one). */
export interface ListenOptions {
  port?: number;
  checkoutPort?: number;
  host?: string;
}

/** The checkout simulator's own server and the context, for startServer to listen and fill in the ports. */
const built = new WeakMap<FastifyInstance, { ctx: AppContext; checkout?: FastifyInstance }>();

const silent: Console = { info: () => undefined, error: () => undefined };
const stdout: Console = { info: (line) => console.info(line), error: (line) => console.error(line) };

function uploadsFolder(options: ServerOptions, dbFile: string, onClose: (task: () => void) => void): string {
  if (options.uploadsDir) return options.uploadsDir;
  if (dbFile !== ':memory:') return path.join(path.dirname(path.resolve(dbFile)), 'uploads', 'avatars');
  const temp = fs.mkdtempSync(path.join(os.tmpdir(), 'zolt-uploads-'));
  onClose(() => fs.rmSync(temp, { recursive: true, force: true }));
  return temp;
}

/** Failures below HTTP (a stalled request, unreadable headers) still answer JSON with "message". */
function answerClientError(error: Error & { code?: string }, socket: import('node:net').Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, reason, message] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'Request Timeout', 'The request took too long to arrive. Please try again.']
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'Request Header Fields Too Large', 'The request headers are too large.']
        : [400, 'Bad Request', 'The request could not be read.'];
  const body = JSON.stringify({ message });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const mode = options.mode ?? 'test';
  const dbFile = options.db ?? ':memory:';
  const closers: (() => void)[] = [];
  const db = openDatabase(dbFile);
  addUrlFunctions(db);
  closers.push(() => db.close());

  const ctx: AppContext = {
    db,
    mode,
    now: options.now ?? Date.now,
    console: options.console ?? (mode === 'dev' ? stdout : silent),
    paymentDelayMs: options.paymentDelayMs ?? DEFAULT_PAYMENT_DELAY_MS,
    throttles: { ...DEFAULT_THROTTLES[mode], ...options.throttles },
    uploadsDir: '',
    ports: { api: 0, checkout: 0 },
    onClose: (task) => closers.push(task),
  };
  ctx.uploadsDir = uploadsFolder(options, dbFile, ctx.onClose);

  migrate(db);
  const seeded = readMeta(db, 'seeded_at') ? ((readMeta(db, 'seed') as SeedKind | undefined) ?? 'demo') : null;
  const seedKind: SeedKind = options.seed ?? seeded ?? 'demo';
  const reseed = () => {
    dropEverything(db);
    migrate(db);
    seedDatabase(db, ctx.now(), seedKind);
  };
  if (options.reset || seeded !== seedKind) reseed();

  const requestTimeout = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const onUnexpected = (error: unknown, request: FastifyRequest) => {
    const detail = error instanceof Error ? (error.stack ?? error.message) : String(error);
    ctx.console.error(`[server] ${request.method} ${withoutCheckoutKey(request.url.split('?')[0]!)} failed: ${detail}`);
    if (ctx.console === silent && mode !== 'test') console.error(detail);
  };
  const app = newFastify(requestTimeout, ctx, mode);
  installJsonParser(app);
  installErrorHandling(app, onUnexpected, webFallback(options.webRoot));

  const allowed = new Set([...DEV_CORS_ORIGINS, ...(options.corsOrigins ?? [])]);
  void app.register(cors, {
    origin: (requestOrigin, callback) => callback(null, requestOrigin !== undefined && allowed.has(requestOrigin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'X-Zolt-Payments'],
    maxAge: 600,
  });
  void app.register(multipart, { limits: { fileSize: LIMITS.avatarBytes, files: 1, fields: 4, parts: 5 } });

  const faults = new FaultStore();
  const timers = new SettlementTimers(ctx);
  const devMode = mode === 'dev' || mode === 'test';

  void app.register(
    async (api) => {
      if (devMode) api.addHook('onRequest', (request, reply) => faults.apply(request, reply));
      api.get('/', async () => ({ name: 'ZOLT local API', version: 1 }));
      api.get('/health', async () => ({ ok: true }));
      authRoutes(api, ctx);
      sessionRoutes(api, ctx);
      profileRoutes(api, ctx);
      campaignRoutes(api, ctx);
      zoltRoutes(api, ctx);
      badgeRoutes(api, ctx);
      stickerRoutes(api, ctx);
      stickerRequestRoutes(api, ctx);
      buyRoutes(api, ctx);
      rewardRoutes(api, ctx);
      notificationRoutes(api, ctx);
      unitRoutes(api, ctx);
      mediaRoutes(api, ctx);
      // The checkout simulator settles orders: it has no place on a server run as production.
      if (devMode) returnPageRoute(api);
      if (devMode) devRoutes(api, ctx, { faults, reseed: () => (timers.stop(), reseed()), timers });
    },
    { prefix: API_PREFIX },
  );
  siteRoutes(app, options.webRoot);

  if (options.warmArt ?? mode === 'dev') {
    app.addHook('onListen', async () => {
      const keys = db
        .prepare<[], { kind: ArtKindName; key: string }>(
          `SELECT 'covers' AS kind, cover_key AS key FROM campaigns WHERE cover_key IS NOT NULL
           UNION ALL SELECT 'zolts', image_key FROM zolts WHERE image_key IS NOT NULL
           UNION ALL SELECT 'badges', image_key FROM badges WHERE image_key IS NOT NULL
           UNION ALL SELECT 'rewards', image_key FROM rewards WHERE image_key IS NOT NULL`,
        )
        .all();
      ctx.onClose(warmArt(keys.map((row) => [row.kind, row.key])));
    });
  }

  let checkout: FastifyInstance | undefined;
  if (devMode) {
    // The simulator's pages get an origin of their own, as a provider's do: framed in the
    // browser build, they cannot read the app page (its storage holds the member's token).
    const sim = newFastify(requestTimeout, ctx, mode);
    installErrorHandling(sim, onUnexpected);
    void sim.register(async (pages) => simulatorRoutes(pages, ctx, timers), { prefix: API_PREFIX });
    app.addHook('onClose', async () => {
      await sim.close();
    });
    checkout = sim;
  }
  built.set(app, { ctx, checkout });

  app.addHook('onClose', async () => {
    for (const task of closers.reverse()) task();
  });
  return app;
}

/** A Fastify server with the limits, low-level error answers, headers and request log every listener shares. */
function newFastify(requestTimeout: number, ctx: AppContext, mode: ServerMode): FastifyInstance {
  const app = Fastify({
    logger: false,
    bodyLimit: LIMITS.jsonBodyBytes,
    return503OnClosing: true,
    // A client that sends its headers or body slowly (or never finishes) must not hold a
    // connection forever; Node checks open requests every `connectionsCheckingInterval`.
    requestTimeout,
    http: {
      requestTimeout,
      headersTimeout: requestTimeout,
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(requestTimeout / 4))),
    },
    clientErrorHandler: answerClientError,
    // Addresses Fastify cannot even route (bad percent-encoding) get the same answer shape.
    frameworkErrors: (_error, _request, reply) => {
      void (reply as unknown as FastifyReply).status(400).send({ message: 'This address is not valid.' });
    },
  });
  // Every reply says what it is and is taken as that: no browser guesses HTML out of a
  // picture (an uploaded avatar is the member's own bytes) or a script out of a text.
  app.addHook('onRequest', async (_request, reply) => {
    void reply.header('x-content-type-options', 'nosniff');
  });
  if (mode === 'dev') {
    // One line per request; never headers, bodies or query strings (they can hold secrets).
    app.addHook('onResponse', async (request, reply) => {
      ctx.console.info(
        `${request.method} ${withoutCheckoutKey(request.url.split('?')[0]!)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
      );
    });
  }
  return app;
}

/**
 * Builds and listens; resolves with the base address (for tests and the command line) and,
 * in dev and test mode, the checkout simulator's origin, on a port of its own.
 */
export async function startServer(
  options: ServerOptions & ListenOptions = {},
): Promise<{ app: FastifyInstance; url: string; port: number; checkoutOrigin?: string }> {
  const app = buildServer(options);
  const { ctx, checkout } = built.get(app)!;
  const host = options.host ?? '127.0.0.1';
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  ctx.ports.api = await listen(app, options.port ?? 0, host);
  let checkoutOrigin: string | undefined;
  if (checkout) {
    try {
      ctx.ports.checkout = await listen(checkout, options.checkoutPort ?? 0, host);
    } catch (error) {
      await app.close();
      throw error;
    }
    checkoutOrigin = `http://${shownHost}:${ctx.ports.checkout}`;
  }
  return { app, url: `http://${shownHost}:${ctx.ports.api}`, port: ctx.ports.api, checkoutOrigin };
}

async function listen(app: FastifyInstance, port: number, host: string): Promise<number> {
  await app.listen({ port, host });
  const address = app.server.address();
  return typeof address === 'object' && address ? address.port : port;
}
