/*
 * Runs the server's entry script as a child process and checks it from outside, by its output, its
 * HTTP replies and its exit code. The run function collects both output streams; a test waits for
 * the printed URL, sends its requests there and stops the child with SIGTERM. For the text check a
 * local HTTP server takes the place of the remote service. The databases lie in one temporary
 * folder that is removed at the end.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

const ROOT = resolve(import.meta.dirname, "../../..");
const dir = mkdtempSync(join(tmpdir(), "zorv-main-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function run(env: Record<string, string>): {
  child: ChildProcess;
  output: Promise<string>;
  exit: Promise<number>;
} {
  // The tsx loader lets Node run the TypeScript entry directly. A test's env is spread last and so
  // wins over inherited variables.
  const child = spawn(process.execPath, ["--import", "tsx", join(ROOT, "server/main.ts")], {
    cwd: ROOT,
    env: { ...process.env, SERVER_QUIET: "1", ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let text = "";
  child.stdout!.on("data", (c) => {
    text += String(c);
  });
  child.stderr!.on("data", (c) => {
    text += String(c);
  });
  // The code is null when a signal killed the child, which becomes -1 here. An exit code of 0
  // after SIGTERM therefore shows that the child handled the signal and ended by itself.
  const exit = new Promise<number>((done) => child.once("exit", (code) => done(code ?? -1)));
  const output = new Promise<string>((done) => {
    const poll = setInterval(() => {
      // Stops on an exit too, so a failed start resolves with its error text instead of polling
      // until the test times out.
      if (/http:\/\/127\.0\.0\.1:\d+\//.test(text) || child.exitCode !== null) {
        clearInterval(poll);
        done(text);
      }
    }, 20);
  });
  return { child, output, exit };
}

describe("server entry", () => {
  it("creates the database folder, prints the URL and serves until stopped", async () => {
    const dbPath = join(dir, "nested", "deeper", "game.sqlite");
    const { child, output, exit } = run({ PORT: "0", DB_PATH: dbPath });
    const url = /(http:\/\/127\.0\.0\.1:\d+\/)/.exec(await output)![1]!;
    const res = await fetch(`${url}zorv/api/version`, { method: "POST", body: "" });
    expect(await res.json()).toMatchObject({ code: 0 });
    expect(existsSync(dbPath)).toBe(true);
    child.kill("SIGTERM");
    expect(await exit).toBe(0);
  }, 20_000);

  // In a process of its own: the main thread's stack is smaller than a test worker's.
  it("relays a deeply nested text check as sent, in both directions", async () => {
    // For example, deep(2) gives [[]].
    const deep = (n: number): string => `${"[".repeat(n)}${"]".repeat(n)}`;
    const seen: string[] = [];
    // Keeps each body as received and answers with 7000 nested lists, so both directions can be
    // compared.
    const upstream = createServer((req, res) => {
      let body = "";
      req.on("data", (c) => {
        body += String(c);
      });
      req.on("end", () => {
        seen.push(body);
        res.writeHead(200, { "Content-Type": "application/json" });
        res.end(`{"data":${deep(7000)}}`);
      });
    });
    // Must be listening before the child starts, because its port goes into the child's
    // environment.
    await new Promise<void>((done) => upstream.listen(0, "127.0.0.1", done));
    const { child, output, exit } = run({
      PORT: "0",
      DB_PATH: join(dir, "relay.sqlite"),
      TT_APP_ID: "tt-app",
      TT_APP_SECRET: "tt-secret",
      TT_OPEN_API_URL: `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`,
    });
    try {
      const url = /(http:\/\/127\.0\.0\.1:\d+\/)/.exec(await output)![1]!;
      const login = await (await fetch(`${url}zorv/auth/login?code=relay&androidid=deep`)).json();
      const body = `{"tasks":${deep(7000)}}`;
      const res = await fetch(`${url}zorv/tt/antidirt`, {
        method: "POST",
        headers: { token: login.data.token, "X-Token": "at-1", "Content-Type": "application/json" },
        body,
      });
      expect(res.status).toBe(200);
      // Compared as text without parsing, so a change in the relayed characters would show.
      expect(await res.text()).toBe(`{"data":${deep(7000)}}`);
      expect(seen).toEqual([body]);
    } finally {
      // Runs after a failed expectation too; otherwise the child and the local server would be
      // left running.
      child.kill("SIGTERM");
      await exit;
      upstream.close();
    }
  }, 20_000);

  it.each(["abc", "70000", "-1"])(
    "refuses PORT=%s",
    async (port) => {
      const { output, exit } = run({ PORT: port, DB_PATH: join(dir, "x.sqlite") });
      expect(await exit).toBe(1);
      expect(await output).toContain("PORT must be");
    },
    20_000,
  );
});
