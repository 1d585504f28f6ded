// The benchmark runner as `npm run bench` starts it, in a process of its own: it must
// end by itself on every path, here without a browser to drive.
import { spawn } from "node:child_process";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = resolve(import.meta.dirname, "../../..");

describe("benchmark runner", () => {
  it("reports the browser figures skipped and ends when Chromium cannot start", async () => {
    const child = spawn(process.execPath, ["--import", "tsx", "tools/bench/run.ts", "render-frame"], {
      cwd: ROOT,
      env: { ...process.env, CHROMIUM_PATH: "/nonexistent" },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let out = "";
    child.stdout!.on("data", (c) => {
      out += String(c);
    });
    child.stderr!.on("data", (c) => {
      out += String(c);
    });
    const code = await new Promise<number | string>((done) => {
      const timer = setTimeout(() => {
        child.kill("SIGKILL");
        done("still running after 20 s");
      }, 20_000);
      child.once("exit", (c) => {
        clearTimeout(timer);
        done(c ?? -1);
      });
    });
    expect(code).toBe(0);
    expect(out).toContain("render-frame: skipped: no Chromium");
    expect(out).not.toContain("== server-upload");
  }, 30_000);
});
