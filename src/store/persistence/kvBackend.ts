import * as SQLite from 'expo-sqlite';

import { prefixEnd, type KvBackend, type KvBatch } from './kvBackendTypes';

let opening: Promise<SQLite.SQLiteDatabase> | null = null;

function openDatabase(): Promise<SQLite.SQLiteDatabase> {
  // Holding the promise rather than the database lets calls that arrive during opening share one
  // attempt.
  opening ??= SQLite.openDatabaseAsync('root.db')
    .then(async (db) => {
      await db.execAsync(
        'PRAGMA journal_mode = WAL; CREATE TABLE IF NOT EXISTS records (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL) WITHOUT ROWID;',
      );
      return db;
    })
    .catch((error: unknown) => {
      // Forgets the failed attempt so that the next call opens again instead of getting the same
      // rejection.
      opening = null;
      throw error;
    });
  return opening;
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // `JSON.parse` never returns undefined, so this result can only mean an unreadable row.
    return undefined;
  }
}

async function read(
  prefix: string,
  onRecord: (key: string, value: unknown) => void,
  skip: readonly string[] = [],
) {
  const db = await openDatabase();
  const left = skip.filter((other) => other.startsWith(prefix));
  // Row by row, so each JSON text is parsed in a task of its own.
  const rows = db.getEachAsync<{ key: string; value: string }>(
    `SELECT key, value FROM records WHERE key >= ? AND key < ?${' AND NOT (key >= ? AND key < ?)'.repeat(left.length)} ORDER BY key`,
    prefix,
    prefixEnd(prefix),
    ...left.flatMap((other) => [other, prefixEnd(other)]),
  );
  for await (const row of rows) onRecord(row.key, parse(row.value));
}

// A transaction runs on a connection of its own and SQLite waits for no lock: a write issued while
// another holds it would fail with "database is locked". Changes run one at a time, in the order
// they were issued.
let lastChange: Promise<unknown> = Promise.resolve();

function inTurn(change: () => Promise<void>): Promise<void> {
  const turn = lastChange.then(change, change);
  lastChange = turn.catch(() => undefined);
  return turn;
}

function write({ clearPrefix, deletes, puts }: KvBatch) {
  return inTurn(() => writeBatch(clearPrefix, deletes, puts));
}

async function writeBatch(
  clearPrefix: string | undefined,
  deletes: KvBatch['deletes'],
  puts: KvBatch['puts'],
) {
  const db = await openDatabase();
  await db.withExclusiveTransactionAsync(async (txn) => {
    if (clearPrefix !== undefined) {
      await txn.runAsync(
        'DELETE FROM records WHERE key >= ? AND key < ?',
        clearPrefix,
        prefixEnd(clearPrefix),
      );
    }
    for (const key of deletes) await txn.runAsync('DELETE FROM records WHERE key = ?', key);
    const insert = await txn.prepareAsync(
      'INSERT OR REPLACE INTO records (key, value) VALUES (?, ?)',
    );
    try {
      for (const [key, value] of puts) await insert.executeAsync(key, JSON.stringify(value));
    } finally {
      await insert.finalizeAsync();
    }
  });
}

function removePrefix(prefix: string) {
  return inTurn(async () => {
    const db = await openDatabase();
    await db.runAsync('DELETE FROM records WHERE key >= ? AND key < ?', prefix, prefixEnd(prefix));
  });
}

// Dropping the table frees its pages even when the disk is too full to write a delete; the next
// use creates it again.
async function destroy() {
  const db = await openDatabase();
  opening = null;
  await db.execAsync('DROP TABLE IF EXISTS records;');
}

/** SQLite: one table of records in the database "root.db"; each write is one transaction. */
export const kvBackend: KvBackend = { read, write, removePrefix, destroy };
