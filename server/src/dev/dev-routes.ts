// Development-only control endpoints (registered in dev and test mode only): the e-mail
// outbox, faults, reseeding, and a few shortcuts that tests and demos need.
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { normaliseEmail } from '../accounts/users';
import type { SettlementTimers } from '../payments/orders';
import type { FaultStore } from './faults';

export interface DevHooks {
  faults: FaultStore;
  reseed(): void;
  timers: SettlementTimers;
}

export function devRoutes(app: FastifyInstance, ctx: AppContext, hooks: DevHooks): void {
  app.get<{ Querystring: { email?: string } }>('/_dev/outbox', async (request) => {
    const email = typeof request.query.email === 'string' ? normaliseEmail(request.query.email) : undefined;
    const rows = email
      ? ctx.db
          .prepare<[string], OutboxRow>('SELECT * FROM outbox WHERE recipient = ? ORDER BY id DESC LIMIT 100')
          .all(email)
      : ctx.db.prepare<[], OutboxRow>('SELECT * FROM outbox ORDER BY id DESC LIMIT 100').all();
    return { data: rows.map((row) => ({ to: row.recipient, kind: row.kind, code: row.code, created_at: row.created_at })) };
  });

  app.get('/_dev/faults', async () => ({ data: hooks.faults.list() }));

  app.post('/_dev/faults', async (request, reply) => reply.status(201).send({ data: hooks.faults.add(request.body) }));

  app.delete('/_dev/faults', async () => ({ removed: hooks.faults.clear() }));

  app.post('/_dev/reset', async () => {
    hooks.reseed();
    return { message: 'The database was reseeded.' };
  });
}

interface OutboxRow {
  recipient: string;
  kind: string;
  code: string;
  created_at: string;
}
