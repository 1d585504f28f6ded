// Account keys, record versions and token lifetime, including a database written by the
// server before account keys named their login kind.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { call, fetchRecord, type Harness, record, startHarness, upload, useHarness } from "./harness";

/**
 * Plain SQL text, run against an empty database by the migration tests below; the path starts from
 * this file's folder, so the working directory does not matter.
 */
const FIXTURE = join(import.meta.dirname, "fixtures", "accounts-v1.sql");

/**
 * Gives null for a refusal as well as for an answer without JSON, so a test can expect a refusal
 * without catching an error.
 */
async function login(h: Harness, query: string): Promise<string | null> {
  const res = await call(h, `auth/login?${query}`);
  return res.json?.code === 0 ? (res.json.data.token as string) : null;
}

/**
 * Throws on a refused login, because two refusals would otherwise both yield nothing and a
 * comparison of keys could pass or fail for the wrong reason.
 */
async function keyOf(h: Harness, query: string): Promise<string> {
  const token = await login(h, query);
  if (!token) throw new Error(`login refused: ${query}`);
  return (await fetchRecord(h, token)).json.data.unique_key as string;
}

describe("account keys", () => {
  const harness = useHarness();

  // The escapes decode to control characters. DEL is 0x7F, above the 0x00 to 0x1F range, so a
  // check of the low range alone would let the last case through.
  it.each([
    ["a newline in the code", "code=x%0Ay"],
    ["a NUL in the device id", "code=pratlinA&androidid=pratlin%00B"],
    ["a tab in the anonymous code", "code=&anonymous_code=g%09h"],
    ["a DEL in the code", "code=x%7Fy"],
  ])("refuses %s", async (_name, query) => {
    expect(await login(harness(), query)).toBeNull();
  });

  // Each pair shares its texts but not its login kind. Joining "anonymous" and "g" without naming
  // the kind would give the first device and the first guest one key.
  it.each([
    ["a device and a guest with the same texts", "code=anonymous&androidid=g", "code=&anonymous_code=g"],
    ["a device and a login code", "code=x&androidid=y", "code=x"],
    ["a guest and a login code", "code=&anonymous_code=g", "code=g"],
  ])("keeps %s apart", async (_name, a, b) => {
    expect(await keyOf(harness(), a)).not.toBe(await keyOf(harness(), b));
  });

  // The scene does not count, an anonymous code is ignored beside a non-empty code, and an empty
  // androidid is the same as none.
  it("keeps one account per login whatever else the query carries", async () => {
    expect(await keyOf(harness(), "code=wx-1&scene=1000")).toBe(
      await keyOf(harness(), "code=wx-1&scene=1001"),
    );
    expect(await keyOf(harness(), "code=tt-1&anonymous_code=a1")).toBe(
      await keyOf(harness(), "code=tt-1&anonymous_code=a2"),
    );
    expect(await keyOf(harness(), "code=dev-1&androidid=")).toBe(await keyOf(harness(), "code=dev-1"));
  });
});

describe("accounts of a database written before keys named their login kind", () => {
  let h: Harness;
  let dir: string;
  const before = {
    device: {
      query: "code=pratlin02%3A00%3A00%3A00%3A00%3A01&androidid=pratlina1b2c3d4e5f60718",
      key: "33ce02d78cca964f",
      version: 5,
    },
    guest: { query: "code=&anonymous_code=tt-anon-77", key: "1df1d4ec72741963", version: 8 },
    code: { query: "code=wx-code-abc&scene=1000", key: "d8de4651fa047add", version: 11 },
  };
  // The old database must be filled and closed before the server opens the same file, so that
  // startup meets existing accounts.
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), "zorv-v1-"));
    const old = new Database(join(dir, "game.sqlite"));
    old.exec(readFileSync(FIXTURE, "utf8"));
    old.close();
    h = await startHarness({ dbPath: join(dir, "game.sqlite") });
  });
  // The server closes first, since some platforms refuse to delete a database file that is still
  // open.
  afterAll(async () => {
    await h.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each(Object.entries(before))("signs the %s account in with its record", async (_kind, old) => {
    // The second round shows that the first sign-in left the account where the same query finds it
    // again.
    for (let i = 0; i < 2; i++) {
      const token = (await login(h, old.query))!;
      const res = await fetchRecord(h, token);
      expect(res.json.data).toMatchObject({ unique_key: old.key, data_version: old.version });
      // Gold in the fixture is a hundred times the version, 500 for version 5, which ties each key
      // to its own record.
      expect(res.json.data.user_data.gold).toBe(old.version * 100);
    }
  });

  it("gives an old guest's account to the guest, not to a device with the same texts", async () => {
    expect(await keyOf(h, "code=anonymous&androidid=tt-anon-77")).not.toBe(before.guest.key);
    expect(await keyOf(h, before.guest.query)).toBe(before.guest.key);
  });

  it("does not hand a migrated account to a code that spells an old key", async () => {
    await keyOf(h, before.code.query);
    const rows = h.server.store.db.prepare("SELECT account_hash FROM accounts").all() as {
      account_hash: string;
    }[];
    // The device and guest signed in during the tests above and the code account just now; after
    // that no row may hold a bare 64-digit hash.
    expect(rows.filter((r) => /^[0-9a-f]{64}$/.test(r.account_hash))).toHaveLength(0);
    // The code sent here is the JSON text of a kind and a code. It must count as an ordinary code,
    // not as the pair it spells.
    const spelled = encodeURIComponent(JSON.stringify(["code", "wx-code-abc"]));
    expect(await keyOf(h, `code=${spelled}`)).not.toBe(before.code.key);
  });
});

describe("record versions", () => {
  let h: Harness;
  let token: string;
  beforeAll(async () => {
    h = await startHarness();
    token = (await login(h, "code=versions&androidid=dev"))!;
    await upload(h, token, record(10));
  });
  afterAll(async () => {
    await h.close();
  });

  // Read afresh in each test because they share one account: the stored version goes from 10 to
  // 11, then 12, then 5,000,012.
  const storedVersion = async (): Promise<number> => (await fetchRecord(h, token)).json.data.data_version;

  // Past MAX_SAFE_INTEGER adding 1 soon stops giving a larger number, so storing it would block
  // later saves. A refusal must leave the stored version as it was, hence the upload of stored +
  // 1.
  it.each([
    ["one the client could not increment", () => Number.MAX_SAFE_INTEGER],
    ["one far above the stored one", (stored: number) => stored + 10_000_001],
  ])("refuses %s and keeps taking the client's next version", async (_name, version) => {
    const stored = await storedVersion();
    expect((await upload(h, token, record(version(stored)))).json).toMatchObject({ code: 1 });
    expect((await upload(h, token, record(stored + 1))).json.data).toEqual({
      saved: true,
      data_version: stored + 1,
    });
  });

  it("takes a long offline stretch of saves", async () => {
    const next = (await storedVersion()) + 5_000_000;
    expect((await upload(h, token, record(next))).json.data).toEqual({ saved: true, data_version: next });
  });
});

describe("token lifetime", () => {
  const harness = useHarness({ tokenLifetimeSec: 3600 });

  it("refuses a token older than its lifetime; a new login signs the player in again", async () => {
    const first = (await login(harness(), "code=life&androidid=one"))!;
    const key = (await fetchRecord(harness(), first)).json.data.unique_key;
    // At 3599 seconds the token still works; two more make 3601 and it is refused. The successful
    // fetch in between does not extend it, so the lifetime runs from the login.
    harness().clock.ms += 3599_000;
    expect((await fetchRecord(harness(), first)).json.code).toBe(0);
    harness().clock.ms += 2_000;
    expect((await fetchRecord(harness(), first)).json).toMatchObject({
      code: 1,
      msg: "登录失效，请重新登录",
    });
    expect((await call(harness(), "tt/token", { token: first })).status).toBe(401);
    const again = (await login(harness(), "code=life&androidid=one"))!;
    expect((await fetchRecord(harness(), again)).json.data.unique_key).toBe(key);
    // Only the new token's row remains, so the expired one was deleted and not merely refused.
    const left = harness().server.store.db.prepare("SELECT COUNT(*) AS n FROM tokens").get() as { n: number };
    expect(left.n).toBe(1);
  });
});
