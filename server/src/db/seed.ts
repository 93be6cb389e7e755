// Demo data, written on first start and on every reseed. Times are relative to the moment
// of seeding so "today", "this week" and "days left" always read sensibly.
import { hashPasswordSync } from '../accounts/passwords';
import { iso, DAY_MS } from '../context';
import { demoAccounts } from '../settings';
import type { Db } from './database';
import { writeMeta } from './database';

export interface SeedIds {
  users: Record<'aina' | 'ben' | 'chen', number>;
}

export function seedDatabase(db: Db, now: number): SeedIds {
  const ago = (days: number) => iso(now - days * DAY_MS);
  const users = {} as SeedIds['users'];
  db.transaction(() => {
    const insertUser = db.prepare(
      `INSERT INTO users (name, email, username, password_hash, points_balance, avatar, email_verified, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const profile = {
      aina: { username: 'aina.r', points: 1250, avatar: 'art:aina', since: 420 },
      ben: { username: null, points: 40, avatar: null, since: 35 },
      chen: { username: 'chenwl', points: 0, avatar: null, since: 2 },
    } as const;
    for (const account of demoAccounts()) {
      const extra = profile[account.key];
      const result = insertUser.run(
        account.name,
        account.email,
        extra.username,
        hashPasswordSync(account.password),
        extra.points,
        extra.avatar,
        account.emailVerified ? 1 : 0,
        ago(extra.since),
      );
      users[account.key] = Number(result.lastInsertRowid);
    }
    writeMeta(db, 'seeded_at', iso(now));
  })();
  return { users };
}
