import * as crypto from "node:crypto";
import Database from "better-sqlite3";

/** Schema steps; the database's user_version counts the steps applied. */
const MIGRATIONS: string[] = [
  `CREATE TABLE accounts (
     id INTEGER PRIMARY KEY,
     account_hash TEXT NOT NULL UNIQUE,
     unique_key TEXT NOT NULL UNIQUE,
     create_time INTEGER NOT NULL,
     cid TEXT NOT NULL DEFAULT '',
     fu TEXT NOT NULL DEFAULT '',
     user_data TEXT,
     data_version INTEGER NOT NULL DEFAULT 0,
     updated_at INTEGER,
     device_info TEXT,
     first_watch_ad INTEGER,
     task_day TEXT,
     task_list TEXT
   );
   CREATE TABLE tokens (
     token_hash TEXT PRIMARY KEY,
     account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
     created_at INTEGER NOT NULL
   );
   CREATE INDEX tokens_by_account ON tokens(account_id, created_at);
   CREATE TABLE counters (
     name TEXT PRIMARY KEY,
     value INTEGER NOT NULL
   );
   CREATE TABLE analytics_log (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     at INTEGER NOT NULL,
     event TEXT NOT NULL,
     params TEXT NOT NULL
   );`,
];

/** Tokens kept per account; older sessions are dropped at the next login. */
const TOKENS_PER_ACCOUNT = 20;

/**
 * Marks the stored hash of an account key built with its login kind. Hashes of the
 * older keys are bare hex, so no text of either form can find an account of the other.
 */
const KEY_FORM = "k2:";

/**
 * Size the write-ahead log is cut back to once a checkpoint has emptied it; under load
 * with several processes it otherwise keeps the largest size it ever reached.
 */
export const JOURNAL_SIZE_LIMIT = 8 * 1024 * 1024;

export interface StoreOptions {
  /** Seconds a token is accepted after its login (30 days unless given). */
  tokenLifetimeSec?: number;
  /** Bytes of write-ahead log kept after a checkpoint (`JOURNAL_SIZE_LIMIT` unless given). */
  journalSizeLimit?: number;
}

export interface Account {
  id: number;
  unique_key: string;
  create_time: number;
  cid: string;
  fu: string;
  data_version: number;
  device_info: string | null;
  first_watch_ad: number | null;
  task_day: string | null;
  task_list: string | null;
}

const ACCOUNT_COLUMNS = [
  "id",
  "unique_key",
  "create_time",
  "cid",
  "fu",
  "data_version",
  "device_info",
  "first_watch_ad",
  "task_day",
  "task_list",
]
  .map((c) => `accounts.${c}`)
  .join(", ");

/** SHA-256 of a text as hex; the one-shot hash where Node has it (20.12 and later). */
export const sha256: (text: string) => string =
  typeof crypto.hash === "function"
    ? (text) => crypto.hash("sha256", text, "hex")
    : (text) => crypto.createHash("sha256").update(text).digest("hex");

/** The stored hash of an account key. */
export const accountHash = (key: string): string => KEY_FORM + sha256(key);

/** Longest one call waits for another process's write lock before it fails. */
const BUSY_WAIT_MS = 5000;
const pause = new Int32Array(new SharedArrayBuffer(4));

/**
 * Runs a database call, running it again while another process holds the lock (the
 * call changed nothing then). SQLite's own busy handler first sleeps a whole
 * millisecond, which at full load costs far more than the write it waits for; this
 * waits 20 µs, doubling up to 1 ms.
 */
function patient<T>(call: () => T): T {
  let deadline = 0;
  for (let waitMs = 0.02; ; waitMs = Math.min(waitMs * 2, 1)) {
    try {
      return call();
    } catch (err) {
      if (!(err instanceof Database.SqliteError) || !err.code.startsWith("SQLITE_BUSY")) throw err;
      const now = performance.now();
      if (deadline === 0) deadline = now + BUSY_WAIT_MS;
      else if (now > deadline) throw err;
      Atomics.wait(pause, 0, 0, waitMs);
    }
  }
}

/** The stand-in server's storage: accounts, login tokens, the player record, counters. */
export class Store {
  readonly db: Database.Database;
  private readonly q;
  private readonly tokenLifetimeSec: number;

  constructor(path: string, opts: StoreOptions = {}) {
    this.tokenLifetimeSec = opts.tokenLifetimeSec ?? 30 * 86_400;
    this.db = new Database(path);
    // Worker processes share the file; `patient` waits for another's lock instead.
    this.db.pragma("busy_timeout = 0");
    patient(() => this.db.pragma("journal_mode = WAL"));
    this.db.pragma(`journal_size_limit = ${Math.floor(opts.journalSizeLimit ?? JOURNAL_SIZE_LIMIT)}`);
    // A committed transaction survives the process being killed; a power loss may take
    // back the last ones (the log is synced at checkpoints only).
    this.db.pragma("synchronous = NORMAL");
    this.db.pragma("foreign_keys = ON");
    patient(() => this.migrate());
    const db = this.db;
    this.q = {
      accountByHash: db.prepare<[string], Account>(
        `SELECT ${ACCOUNT_COLUMNS} FROM accounts WHERE account_hash = ?`,
      ),
      accountByToken: db.prepare<[string, number], Account>(
        `SELECT ${ACCOUNT_COLUMNS} FROM tokens JOIN accounts ON accounts.id = tokens.account_id
           WHERE token_hash = ? AND tokens.created_at > ?`,
      ),
      rekey: db.prepare<[string, string]>("UPDATE accounts SET account_hash = ? WHERE account_hash = ?"),
      dropExpired: db.prepare<[number, number]>(
        "DELETE FROM tokens WHERE account_id = ? AND created_at <= ?",
      ),
      record: db.prepare<[number], { user_data: string | null }>(
        "SELECT user_data FROM accounts WHERE id = ?",
      ),
      insertAccount: db.prepare<[string, string, number]>(
        "INSERT INTO accounts (account_hash, unique_key, create_time) VALUES (?, ?, ?)",
      ),
      insertToken: db.prepare<[string, number, number]>(
        "INSERT INTO tokens (token_hash, account_id, created_at) VALUES (?, ?, ?)",
      ),
      trimTokens: db.prepare<[number, number, number]>(
        `DELETE FROM tokens WHERE account_id = ? AND token_hash NOT IN
           (SELECT token_hash FROM tokens WHERE account_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
      ),
      setAttribution: db.prepare<[string, string, number], { cid: string; fu: string }>(
        `UPDATE accounts SET cid = CASE cid WHEN '' THEN ? ELSE cid END, fu = CASE fu WHEN '' THEN ? ELSE fu END
           WHERE id = ? RETURNING cid, fu`,
      ),
      putRecord: db.prepare<[string, number, number, number, number]>(
        `UPDATE accounts SET user_data = ?, data_version = ?, updated_at = ?
           WHERE id = ? AND data_version < ?`,
      ),
      setDevice: db.prepare<[string, number]>("UPDATE accounts SET device_info = ? WHERE id = ?"),
      setFirstWatchAd: db.prepare<[number, number]>(
        "UPDATE accounts SET first_watch_ad = ? WHERE id = ? AND first_watch_ad IS NULL",
      ),
      setTasks: db.prepare<[string, string, number, string]>(
        "UPDATE accounts SET task_day = ?, task_list = ? WHERE id = ? AND (task_day IS NULL OR task_day <> ?)",
      ),
      bump: db.prepare<[string, number]>(
        "INSERT INTO counters (name, value) VALUES (?, ?) ON CONFLICT(name) DO UPDATE SET value = value + excluded.value",
      ),
      counter: db.prepare<[string], { value: number }>("SELECT value FROM counters WHERE name = ?"),
      logEvent: db.prepare<[number, string, string]>(
        "INSERT INTO analytics_log (at, event, params) VALUES (?, ?, ?)",
      ),
      trimLog: db.prepare<[number]>(
        "DELETE FROM analytics_log WHERE id <= (SELECT MAX(id) FROM analytics_log) - ?",
      ),
    };
  }

  private migrate(): void {
    const version = (): number => this.db.pragma("user_version", { simple: true }) as number;
    if (version() >= MIGRATIONS.length) return;
    // Holding the write lock, so a second process opening the file applies nothing twice.
    this.db
      .transaction(() => {
        for (let step = version(); step < MIGRATIONS.length; step++) {
          this.db.exec(MIGRATIONS[step]!);
          this.db.pragma(`user_version = ${step + 1}`);
        }
      })
      .immediate();
  }

  /**
   * Finds or creates the account of a login key and issues a fresh token for it. An
   * account stored under the older form of the key (`legacyKey`) moves to the new one.
   */
  login(
    accountKey: string,
    nowSec: number,
    legacyKey: string | null = null,
  ): { token: string; account: Account; created: boolean } {
    const token = crypto.randomBytes(32).toString("hex");
    const hash = accountHash(accountKey);
    const legacyHash = legacyKey === null ? null : sha256(legacyKey);
    // Immediate: it reads before it writes, and another process may write in between.
    return patient(() =>
      this.db
        .transaction(() => {
          let account = this.q.accountByHash.get(hash);
          if (!account && legacyHash && this.q.rekey.run(hash, legacyHash).changes === 1) {
            account = this.q.accountByHash.get(hash);
          }
          const created = account === undefined;
          if (!account) {
            this.q.insertAccount.run(hash, crypto.randomBytes(8).toString("hex"), nowSec);
            account = this.q.accountByHash.get(hash)!;
          }
          this.q.dropExpired.run(account.id, nowSec - this.tokenLifetimeSec);
          this.q.insertToken.run(sha256(token), account.id, nowSec);
          this.q.trimTokens.run(account.id, account.id, TOKENS_PER_ACCOUNT);
          return { token, account, created };
        })
        .immediate(),
    );
  }

  /** The account a token belongs to, or null for an unknown or expired token. */
  accountByToken(token: string, nowSec: number): Account | null {
    const hash = sha256(token);
    return patient(() => this.q.accountByToken.get(hash, nowSec - this.tokenLifetimeSec)) ?? null;
  }

  /** The stored copy of the player record as JSON text, or null. */
  recordOf(accountId: number): string | null {
    return patient(() => this.q.record.get(accountId))?.user_data ?? null;
  }

  /** Keeps the first attribution an account reports. */
  noteAttribution(account: Account, cid: string, fu: string): void {
    const nextCid = account.cid || cid;
    const nextFu = account.fu || fu;
    if (nextCid === account.cid && nextFu === account.fu) return;
    // Decided in SQL, so an account read before another process stored its first wins.
    const stored = patient(() => this.q.setAttribution.get(cid, fu, account.id));
    if (stored) {
      account.cid = stored.cid;
      account.fu = stored.fu;
    }
  }

  /** Stores a record copy when its version is above the stored one; false when it was not newer. */
  putRecord(accountId: number, json: string, version: number, nowSec: number): boolean {
    return patient(() => this.q.putRecord.run(json, version, nowSec, accountId, version)).changes === 1;
  }

  setDeviceInfo(accountId: number, json: string): void {
    patient(() => this.q.setDevice.run(json, accountId));
  }

  /** True only for the first report of the account. */
  markFirstWatchAd(accountId: number, nowSec: number): boolean {
    return patient(() => this.q.setFirstWatchAd.run(nowSec, accountId)).changes === 1;
  }

  /** Stores the day's refreshed task list unless the account refreshed on that day already. */
  refreshTasks(accountId: number, day: string, listJson: string): boolean {
    return patient(() => this.q.setTasks.run(day, listJson, accountId, day)).changes === 1;
  }

  bump(name: string, by = 1): void {
    patient(() => this.q.bump.run(name, by));
  }

  counter(name: string): number {
    return patient(() => this.q.counter.get(name))?.value ?? 0;
  }

  /** Appends to the analytics log and keeps only its last `keep` entries. */
  logAnalytics(nowSec: number, event: string, params: string, keep: number): void {
    patient(() =>
      this.db
        .transaction(() => {
          this.q.logEvent.run(nowSec, event, params);
          this.q.trimLog.run(keep);
        })
        .immediate(),
    );
  }

  close(): void {
    this.db.close();
  }
}
