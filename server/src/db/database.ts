// Opening the SQLite database, applying the migrations and wiping it for a reseed.
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

import { MIGRATIONS } from './migrations';

export type Db = Database.Database;

export function openDatabase(file: string): Db {
  // SQLite creates a missing database file but not its folder. ':memory:' is no path, so it is
  // left out.
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  // With a write-ahead log, readers can go on while another connection writes. An in-memory
  // database cannot use one.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // This setting belongs to the connection and is not saved in the file, so it is made at every
  // opening. The ON DELETE CASCADE rules of the schema depend on it.
  db.pragma('foreign_keys = ON');
  // Waits up to 2000 ms for a lock held by another connection before failing with a busy error.
  db.pragma('busy_timeout = 2000');
  return db;
}

/**
 * Returns the versions applied by this call, so an up-to-date database gives an empty array. An
 * error stops the loop, but the entries committed before it stay applied.
 */
export function migrate(db: Db): number[] {
  db.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TEXT NOT NULL)',
  );
  const done = new Set(
    db
      .prepare<[], { version: number }>('SELECT version FROM schema_migrations')
      .all()
      .map((row) => row.version),
  );
  const applied: number[] = [];
  for (const migration of MIGRATIONS) {
    if (done.has(migration.version)) continue;
    // The schema change and its record commit together, so a failing entry leaves neither behind
    // and is tried again on the next run. db.transaction only builds a function; the trailing ()
    // runs it.
    db.transaction(() => {
      db.exec(migration.sql);
      db.prepare('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)').run(
        migration.version,
        migration.name,
        new Date().toISOString(),
      );
    })();
    applied.push(migration.version);
  }
  return applied;
}

/** Drops every table (the names come from SQLite's own catalogue, never from a request). */
export function dropEverything(db: Db): void {
  const tables = db
    .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all();
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`);
    })();
  } finally {
    // Runs after a failed drop too, so the connection does not go on without its foreign key
    // checks.
    db.pragma('foreign_keys = ON');
  }
}

/**
 * Gives undefined for a key that has no row. The meta table comes from the first migration, so
 * calling this before migrate() on a new database throws.
 */
export function readMeta(db: Db, key: string): string | undefined {
  return db.prepare<[string], { value: string }>('SELECT value FROM meta WHERE key = ?').get(key)?.value;
}

/**
 * The key is the primary key, so writing an existing key replaces its value instead of failing.
 */
export function writeMeta(db: Db, key: string, value: string): void {
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value').run(
    key,
    value,
  );
}
