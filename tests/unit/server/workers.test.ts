/*
 * Runs the real server program as a child process with two workers on one temporary database and
 * calls it over HTTP. The setup fills the shared `child`, `exit` and `base`, and the test depends
 * on all three. The test sends simultaneous logins, fetches and uploads, then stops the child
 * itself and checks that its workers are gone too.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const ROOT = resolve(import.meta.dirname, "../../..");
let dir: string;
let child: ChildProcess;
let base: string;
let exit: Promise<number>;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "zorv-workers-"));
  child = spawn(process.execPath, ["--import", "tsx", join(ROOT, "server/main.ts")], {
    cwd: ROOT,
    env: {
      ...process.env,
      SERVER_QUIET: "1",
      SERVER_WORKERS: "2",
      PORT: "0",
      DB_PATH: join(dir, "game.sqlite"),
    },
    stdio: ["ignore", "pipe", "inherit"],
  });
  // A child ended by a signal has a null code, which becomes -1 so that it can't pass for the
  // clean exit 0 expected below.
  exit = new Promise((done) => child.once("exit", (code) => done(code ?? -1)));
  // PORT is 0, so the real port is known only from the child's output. Chunks are gathered in
  // `out` because one may end in the middle of the line. An exit before that line fails the setup
  // at once with the output so far.
  base = await new Promise<string>((done, failed) => {
    let out = "";
    child.stdout!.on("data", (c) => {
      out += String(c);
      const found = /(http:\/\/127\.0\.0\.1:\d+\/) \(2 workers\)/.exec(out);
      if (found) done(found[1]!);
    });
    child.once("exit", () => failed(new Error(`server ended: ${out}`)));
  });
}, 20_000);

afterAll(() => {
  // exitCode is null while the child runs, so this ends a server that a failed test left behind.
  if (child.exitCode === null) child.kill("SIGKILL");
  rmSync(dir, { recursive: true, force: true });
});

/** One call on a connection of its own, so the primary hands successive calls to alternate workers. */
function post(path: string, body: string, token = ""): Promise<any> {
  return new Promise((done, failed) => {
    const req = request(
      `${base}zorv/${path}`,
      {
        method: "POST",
        agent: false,
        headers: { token, "Content-Type": "application/x-www-form-urlencoded", Connection: "close" },
      },
      (res) => {
        let text = "";
        res.on("data", (c) => {
          text += String(c);
        });
        res.on("end", () => done(JSON.parse(text)));
      },
    );
    req.on("error", failed);
    req.end(body);
  });
}

/**
 * Gold is ten times the version, so version 40 must come back with 400 and a mix of two uploads
 * would show.
 */
const recordForm = (version: number, token: string): string =>
  `user_data=${encodeURIComponent(JSON.stringify({ data_version: version, gold: version * 10, token }))}&cid=0&fu=0`;

describe("server with two worker processes", () => {
  it("shares accounts, tokens and records between its workers, and stops them all", async () => {
    // Linux lists a process's child ids in this file. They are read while the server runs, because
    // the last check needs them after it has ended.
    const workers = readFileSync(`/proc/${child.pid}/task/${child.pid}/children`, "utf8").trim().split(/\s+/);
    expect(workers).toHaveLength(2);

    // Simultaneous first logins of one device make one account; every token works everywhere.
    const logins = await Promise.all(
      Array.from({ length: 8 }, () => post("auth/login?code=pratlinshared&androidid=pratlinboth", "")),
    );
    const tokens = logins.map((r) => r.data.token as string);
    expect(logins.every((r) => r.code === 0)).toBe(true);
    expect(new Set(tokens).size).toBe(8);
    // Each token is sent twice in a row, 16 calls in all, so that both workers meet it.
    const fetched = await Promise.all(
      tokens.flatMap((t) => [t, t].map((tok) => post("user/getUserInfo", "version=0", tok))),
    );
    expect(fetched.every((r) => r.code === 0)).toBe(true);
    expect(new Set(fetched.map((r) => r.data.unique_key)).size).toBe(1);

    // Concurrent uploads from both workers, versions in shuffled order: the highest is kept.
    const versions = Array.from({ length: 40 }, (_, i) => ((i * 17) % 40) + 1);
    const uploads = await Promise.all(
      versions.map((v, i) => post("user/syncUserInfo", recordForm(v, tokens[i % 8]!), tokens[i % 8]!)),
    );
    expect(uploads.every((r) => r.code === 0)).toBe(true);
    const kept = await post("user/getUserInfo", "version=0", tokens[0]!);
    // Version 40 went up with tokens[7], yet the record must come back with tokens[0], the token
    // of the caller.
    expect(kept.data).toMatchObject({ data_version: 40, user_data: { gold: 400, token: tokens[0] } });

    child.kill("SIGTERM");
    expect(await exit).toBe(0);
    // Signal 0 delivers nothing and throws when the process no longer exists.
    for (const pid of workers) expect(() => process.kill(Number(pid), 0)).toThrow();
  }, 30_000);
});
