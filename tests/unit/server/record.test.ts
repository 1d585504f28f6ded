/*
 * Tests how an uploaded record is parsed and how accounts and records are stored. Generated JSON
 * texts go through parseRecord, which must blank the top-level token members and leave the rest as
 * sent. The storage tests use Store directly, without a server, each on a database in its own
 * temporary folder. They close every database connection before removing that folder.
 */
import { mkdtempSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { parseRecord } from "../../../server/api";
import { Store } from "../../../server/db";

const SECRET = "c0ffee".repeat(10);

/** A top-level member name that JSON reads as "token". */
const tokenName = fc.constantFrom(
  '"token"',
  '"\\u0074oken"',
  '"tok\\u0065n"',
  '"\\u0074\\u006f\\u006b\\u0065\\u006e"',
);
const blank = fc.constantFrom("", " ", "\n", "\t ", "\r\n  ");
/**
 * The test places token and data_version itself; another one among the random members would change
 * the expected result.
 */
const plainKey = fc
  .string({ maxLength: 8 })
  .filter((k) => !["token", "data_version", "__proto__"].includes(k));

describe("uploaded record", () => {
  it("blanks every top-level token member in the text and keeps everything else as sent", () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(plainKey, fc.jsonValue({ maxDepth: 4 })), { maxLength: 6 }),
        fc.array(
          fc.tuple(
            tokenName,
            fc.oneof(
              fc.constant(SECRET),
              fc.jsonValue({ maxDepth: 3 }).map((v) => ({ v, s: SECRET })),
            ),
          ),
          {
            maxLength: 3,
          },
        ),
        fc.nat({ max: 1e9 }),
        blank,
        (rest, tokens, version, ws) => {
          // The text is put together by hand, because an object cannot hold several members named
          // token and JSON.stringify would not write the escaped spellings.
          const members = rest.map(
            ([k, v]) => `${JSON.stringify(k)}${ws}:${ws}${JSON.stringify(v, null, ws ? 1 : 0)}`,
          );
          members.push(`"data_version":${version}`);
          tokens.forEach(([name, value], i) => {
            // Spreads the tokens over the text: with two members so far, three tokens go in at 0,
            // 3 and 1, that is at the front, at the end and in between.
            members.splice(
              (i * 3) % (members.length + 1),
              0,
              `${ws}${name}${ws}:${ws}${JSON.stringify(value)}${ws}`,
            );
          });
          const text = `${ws}{${ws}${members.join(`,${ws}`)}${ws}}${ws}`;
          const parsed = parseRecord(text);
          expect(parsed?.version).toBe(version);
          const sent = JSON.parse(text) as Record<string, unknown>;
          if (tokens.length === 0) {
            // Without a token the text must come back character for character, blanks included.
            expect(parsed!.json).toBe(text);
            return;
          }
          // JSON.parse shows only the last of several equal names, so the search in the text is
          // what covers the earlier ones.
          expect(parsed!.json).not.toContain(SECRET);
          expect(JSON.parse(parsed!.json)).toEqual({ ...sent, token: "" });
        },
      ),
      { numRuns: 400 },
    );
  });

  it("leaves nested token members and token texts alone", () => {
    const text = '{"data_version":2,"a":{"token":"x"},"b":"token","c":["token",{"token":1}]}';
    expect(parseRecord(text)).toEqual({ json: text, version: 2 });
  });
});

describe("storage shared by several processes", () => {
  it("keeps the first attribution even when the account was read before another stored one", () => {
    const dir = mkdtempSync(join(tmpdir(), "zorv-store-"));
    const store = new Store(join(dir, "game.sqlite"));
    try {
      const { token } = store.login("device", 1);
      const first = store.accountByToken(token, 1)!;
      // Read before anything is stored, so this copy still lacks the attribution, like one held by
      // another process.
      const stale = store.accountByToken(token, 1)!;
      store.noteAttribution(first, "ch1", "");
      store.noteAttribution(stale, "ch2", "u2");
      // ch1 was stored first, so ch2 is dropped, while u2 fills the fu that was still empty. The
      // stale object is brought up to date as well.
      expect(stale).toMatchObject({ cid: "ch1", fu: "u2" });
      expect(store.accountByToken(token, 1)).toMatchObject({ cid: "ch1", fu: "u2" });
    } finally {
      store.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("write-ahead log", () => {
  it("shrinks back to its size limit after a checkpoint that a long reader held off", () => {
    const dir = mkdtempSync(join(tmpdir(), "zorv-wal-"));
    const path = join(dir, "game.sqlite");
    const store = new Store(path, { journalSizeLimit: 256 * 1024 });
    const reader = new Database(path);
    try {
      const { account } = store.login("device", 1);
      // A reader's snapshot keeps every later write in the log.
      reader.exec("BEGIN");
      // In SQLite a plain BEGIN takes no snapshot yet; the first read does.
      reader.prepare("SELECT COUNT(*) FROM accounts").get();
      const rec = JSON.stringify({ data_version: 0, pad: "x".repeat(10_000) });
      // 300 records of about 10 kB make some 3 MB of log, well over the 1 MB checked next.
      for (let v = 1; v <= 300; v++) store.putRecord(account.id, rec, v, 1);
      expect(statSync(`${path}-wal`).size).toBeGreaterThan(1024 * 1024);
      reader.exec("COMMIT");
      store.db.pragma("wal_checkpoint(PASSIVE)");
      // With the reader gone, the checkpoint can copy the whole log into the database. Only the
      // next write starts the log from its beginning, and that is when SQLite cuts the file to its
      // limit.
      store.putRecord(account.id, rec, 301, 1);
      expect(statSync(`${path}-wal`).size).toBeLessThanOrEqual(256 * 1024);
    } finally {
      reader.close();
      store.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
