// Connection and request limits, against raw sockets on loopback: what a slow or hostile
// client gets before the server has read its body, and what it gets when it breaks HTTP.
import { connect, type Socket } from "node:net";
import { describe, expect, it } from "vitest";
import { DEFAULT_LIMITS, serverSettingsFromEnv } from "../../../server/config";
import { call, type Harness, loginDevice, useHarness } from "./harness";

interface Exchange {
  socket: Socket;
  /** Everything the server wrote so far. */
  text(): string;
  /** Resolves with the server's text once it closed the connection. */
  closed: Promise<string>;
  /** Resolves with the server's text once it holds a whole reply head and `"msg"`. */
  answered: Promise<string>;
}

/**
 * Writes first unchanged on a raw connection, so a test can send half a request or a malformed
 * one. Both promises stay pending when their event does not come, so tests usually wait for them
 * through within.
 */
function open(h: Harness, first = ""): Exchange {
  const socket = connect(h.server.port, "127.0.0.1");
  let got = "";
  // Replaced at once, since a promise runs its executor while it is built; the data handler
  // attached below then calls the real resolver.
  let answer: (t: string) => void = () => {};
  const answered = new Promise<string>((done) => {
    answer = done;
  });
  socket.setEncoding("utf8");
  socket.on("data", (c: string) => {
    got += c;
    // Looks at the whole text so far, because a reply may arrive in several chunks. Later matches
    // change nothing, as a promise settles once.
    if (/\r\n\r\n[\s\S]*"msg"/.test(got)) answer(got);
  });
  // Node throws an error event that has no listener. After a reset the close event still follows
  // and settles closed.
  socket.on("error", () => {});
  const closed = new Promise<string>((done) => socket.once("close", () => done(got)));
  if (first) socket.write(first);
  return { socket, text: () => got, closed, answered };
}

/**
 * Resolves with a marker instead of rejecting, so a test can also expect that nothing arrives in
 * time.
 */
const within = <T>(p: Promise<T>, ms: number): Promise<T | "timed out"> =>
  Promise.race([p, new Promise<"timed out">((done) => setTimeout(() => done("timed out"), ms))]);

/**
 * Ends after a complete header line but without the blank line, so the caller adds further headers
 * and ends the block itself.
 */
const head = (path: string, more = ""): string =>
  `POST /zorv/${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\n${more}`;

/**
 * Gives 0 for a text without a status line, so an empty reply fails the comparison instead of
 * throwing.
 */
const statusOf = (text: string): number => Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);
/**
 * Takes everything after the first blank line as JSON, so it fits a single reply whose body is not
 * chunked.
 */
const bodyOf = (text: string): any => JSON.parse(text.slice(text.indexOf("\r\n\r\n") + 4));

describe("requests refused before their body is read", () => {
  const harness = useHarness();

  it.each([
    ["a player call without a token", "user/syncUserInfo", "", 200],
    ["a player call with an unknown token", "user/syncUserInfo", `token: ${"c".repeat(64)}\r\n`, 200],
    ["an unknown route", "user/nothing", "", 404],
  ])("answers %s while the body is still coming", async (_name, path, more, status) => {
    // Announces 200000 bytes but sends 1010, so a reply can come only from a server that does not
    // wait for the rest.
    const ex = open(
      harness(),
      `${head(path, more)}Content-Length: 200000\r\n\r\nuser_data=${"x".repeat(1000)}`,
    );
    const text = await within(ex.answered, 2000);
    ex.socket.destroy();
    expect(text).not.toBe("timed out");
    expect(statusOf(text as string)).toBe(status);
    expect(bodyOf(text as string)).toMatchObject({ code: 1, data: null });
  });

  it("still reads the body of a signed-in player", async () => {
    const token = await loginDevice(harness(), "limits", "reader");
    const ex = open(
      harness(),
      `${head("user/syncUserInfo", `token: ${token}\r\n`)}Content-Length: 20\r\n\r\nuser_data=`,
    );
    // Only 10 of the 20 announced bytes are sent so far, so a reply at this point would mean the
    // body was not awaited.
    expect(await within(ex.answered, 300)).toBe("timed out");
    // These 10 bytes complete the body. The record is then {"a":1}xxx, which is not JSON, and the
    // resulting message shows that the body was read.
    ex.socket.end('{"a":1}xxx');
    expect(bodyOf(await ex.answered)).toMatchObject({ code: 1, msg: "参数错误" });
    ex.socket.destroy();
  });

  it.each([
    [
      "a header block over the limit",
      `GET /zorv/api/version HTTP/1.1\r\nX-Pad: ${"p".repeat(20_000)}\r\n\r\n`,
      431,
    ],
    ["a malformed Content-Length", `${head("auth/login")}Content-Length: 12abc\r\n\r\n`, 400],
    [
      "two different Content-Lengths",
      `${head("auth/login")}Content-Length: 3\r\nContent-Length: 4\r\n\r\n`,
      400,
    ],
  ])("answers %s with the usual failure body", async (_name, request, status) => {
    // Waits for closed rather than answered, so the server must also hang up after its failure
    // reply.
    const text = await within(open(harness(), request).closed, 2000);
    expect(text).not.toBe("timed out");
    expect(statusOf(text as string)).toBe(status);
    expect(bodyOf(text as string)).toMatchObject({ code: 1, data: null });
  });
});

describe("connection cap and time-outs", () => {
  const harness = useHarness({ maxConnections: 3, headersTimeoutMs: 300, requestTimeoutMs: 600 });

  it("drops connections above the cap and takes new ones once others closed", async () => {
    // Unfinished headers keep these three connections open and fill the cap of 3.
    const held = [0, 1, 2].map(() => open(harness(), "GET /zorv/api/version HTTP/1.1\r\n"));
    // Lets the server accept the three first, so that extra is the one too many. The wait stays
    // well below the 300 ms header time-out, which would end them.
    await new Promise((r) => setTimeout(r, 50));
    const extra = open(harness(), "GET /zorv/api/version HTTP/1.1\r\nHost: a\r\n\r\n");
    // An empty text means that the connection was closed without any reply.
    expect(await within(extra.closed, 1000)).toBe("");
    for (const ex of held) ex.socket.destroy();
    await Promise.all(held.map((ex) => ex.closed));
    // closed tells only that the client side is done; the pause gives the server time to count the
    // connections as gone.
    await new Promise((r) => setTimeout(r, 50));
    expect((await call(harness(), "api/version", { body: "" })).json.code).toBe(0);
  });

  it.each([
    ["unfinished headers", "GET /zorv/api/version HTTP/1.1\r\nHost: a\r\n"],
    ["an unfinished body", `${head("auth/login")}Content-Length: 100\r\n\r\ncode=`],
  ])("answers %s with a time-out failure and closes the connection", async (_name, request) => {
    const started = performance.now();
    const text = await within(open(harness(), request).closed, 3000);
    expect(text).not.toBe("timed out");
    expect(statusOf(text as string)).toBe(408);
    expect(bodyOf(text as string)).toMatchObject({ code: 1 });
    // Leaves slack above the limits of 300 and 600 ms, yet stays below the 3000 ms that within
    // waits.
    expect(performance.now() - started).toBeLessThan(2500);
  });
});

describe("server settings", () => {
  it("reads the limits from the environment, with their defaults", () => {
    expect(serverSettingsFromEnv({}).limits).toEqual(DEFAULT_LIMITS);
    expect(
      serverSettingsFromEnv({
        TOKEN_LIFETIME_DAYS: "7",
        SERVER_MAX_CONNECTIONS: "50",
        SERVER_HEADERS_TIMEOUT_MS: "2000",
        SERVER_REQUEST_TIMEOUT_MS: "5000",
      }).limits,
    ).toEqual({
      tokenLifetimeSec: 7 * 86_400,
      maxConnections: 50,
      headersTimeoutMs: 2000,
      requestTimeoutMs: 5000,
    });
  });

  it.each([
    [{ TOKEN_LIFETIME_DAYS: "0" }, "TOKEN_LIFETIME_DAYS"],
    [{ SERVER_MAX_CONNECTIONS: "many" }, "SERVER_MAX_CONNECTIONS"],
    [{ SERVER_HEADERS_TIMEOUT_MS: "40000" }, "SERVER_REQUEST_TIMEOUT_MS"],
  ])("refuses %j naming the setting", (env, name) => {
    // toThrow with a string looks for it inside the message. The last case sets only the header
    // time-out but expects the request time-out's name, as 40000 ms conflicts with that setting's
    // default.
    expect(() => serverSettingsFromEnv(env)).toThrow(name);
  });
});
