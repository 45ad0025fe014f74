import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync, type SQLInputValue, type StatementSync } from 'node:sqlite';

/**
 * The part of expo-sqlite's asynchronous API that the device's record store uses, run by Node's
 * own SQLite on database files in a folder of the test's. As on the device, every call settles in
 * a later task, and an exclusive transaction runs on a connection of its own, so another write
 * made while it holds the lock fails with "database is locked" (no busy timeout on either side).
 */

type Params = SQLInputValue[] | [SQLInputValue[]] | [Record<string, SQLInputValue>];
type Row = Record<string, unknown>;

let folder: string | undefined;

function databasePath(name: string): string {
  folder ??= mkdtempSync(join(tmpdir(), 'sqlite-'));
  return join(folder, name);
}

/** Deletes every database the tests made; the next open starts from empty files. */
export function deleteDatabases(): void {
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = undefined;
}

// Native calls answer on a later turn of the event loop, never within the calling task.
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

function run<T>(statement: StatementSync, params: Params, how: 'run' | 'all'): T {
  const [first] = params;
  if (params.length === 1 && Array.isArray(first)) return statement[how](...first) as T;
  if (
    params.length === 1 &&
    first !== null &&
    typeof first === 'object' &&
    !ArrayBuffer.isView(first)
  ) {
    return statement[how](first as Record<string, SQLInputValue>) as T;
  }
  return statement[how](...(params as SQLInputValue[])) as T;
}

type Result = {
  changes: number;
  lastInsertRowId: number;
  getAllAsync(): Promise<Row[]>;
  getFirstAsync(): Promise<Row | null>;
  [Symbol.asyncIterator](): AsyncIterator<Row>;
};

function resultOf(rows: Row[], changes = 0, lastInsertRowId = 0): Result {
  return {
    changes,
    lastInsertRowId,
    getAllAsync: async () => rows,
    getFirstAsync: async () => rows[0] ?? null,
    async *[Symbol.asyncIterator]() {
      for (const row of rows) {
        await nextTurn();
        yield row;
      }
    },
  };
}

class Statement {
  private finalized = false;
  constructor(private readonly statement: StatementSync) {}

  async executeAsync(...params: Params): Promise<Result> {
    await nextTurn();
    if (this.finalized) throw new Error('The statement was finalized.');
    if (this.statement.columns().length > 0)
      return resultOf(run<Row[]>(this.statement, params, 'all'));
    const { changes, lastInsertRowid } = run<{
      changes: number | bigint;
      lastInsertRowid: number | bigint;
    }>(this.statement, params, 'run');
    return resultOf([], Number(changes), Number(lastInsertRowid));
  }

  async finalizeAsync(): Promise<void> {
    await nextTurn();
    this.finalized = true;
  }
}

export class Database {
  protected readonly db: DatabaseSync;
  constructor(readonly databasePath: string) {
    this.db = new DatabaseSync(databasePath);
  }

  async execAsync(source: string): Promise<void> {
    await nextTurn();
    this.db.exec(source);
  }

  async prepareAsync(source: string): Promise<Statement> {
    await nextTurn();
    return new Statement(this.db.prepare(source));
  }

  async runAsync(source: string, ...params: Params): Promise<Result> {
    const statement = await this.prepareAsync(source);
    try {
      return await statement.executeAsync(...params);
    } finally {
      await statement.finalizeAsync();
    }
  }

  async getAllAsync<T>(source: string, ...params: Params): Promise<T[]> {
    const result = await this.runAsync(source, ...params);
    return (await result.getAllAsync()) as T[];
  }

  async *getEachAsync<T>(source: string, ...params: Params): AsyncIterableIterator<T> {
    const statement = await this.prepareAsync(source);
    try {
      for await (const row of await statement.executeAsync(...params)) yield row as T;
    } finally {
      await statement.finalizeAsync();
    }
  }

  async withExclusiveTransactionAsync(task: (txn: Database) => Promise<void>): Promise<void> {
    await nextTurn();
    const txn = new Database(this.databasePath);
    let failure: { error: unknown } | undefined;
    try {
      await txn.execAsync('BEGIN');
      await task(txn);
      await txn.execAsync('COMMIT');
    } catch (error) {
      failure = { error };
      try {
        await txn.execAsync('ROLLBACK');
      } catch {
        // SQLite may have rolled back already; the task's error is the one that counts.
      }
    } finally {
      txn.closeSync();
    }
    if (failure) throw failure.error;
  }

  closeSync(): void {
    this.db.close();
  }
}

export async function openDatabaseAsync(name: string): Promise<Database> {
  await nextTurn();
  return new Database(databasePath(name));
}
