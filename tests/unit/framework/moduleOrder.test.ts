// Any module of the game state and the framework can be the first one a program loads:
// each is loaded first in a fresh Node process (real ES module evaluation, where an
// import read before its module has run throws), and GameInfo is whole afterwards.
import { execFile } from "node:child_process";
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { promisify } from "node:util";
import { describe, expect, it } from "vitest";

const run = promisify(execFile);
const root = join(__dirname, "../../..");
const src = join(root, "src");
const modules = ["Custom", "Common"]
  .flatMap((dir) =>
    readdirSync(join(src, dir), { recursive: true, encoding: "utf8" }).map((f) => join(dir, f)),
  )
  .filter((f) => f.endsWith(".ts"))
  .sort();

describe.concurrent("loading a module first", () => {
  it("finds the modules", () => {
    expect(modules).toContain(join("Custom", "GameInfo", "wallet.ts"));
    expect(modules).toContain(join("Common", "CommonScript", "PopUpManager.ts"));
  });

  it.each(modules)("%s", { timeout: 60_000 }, async (file) => {
    const { stdout } = await run(
      process.execPath,
      ["--import", "tsx", join(__dirname, "loadFirst.ts"), join(src, file)],
      { cwd: root, env: { ...process.env, NODE_NO_WARNINGS: "1" } },
    );
    expect(stdout.trim().split("\n").at(-1)).toBe("ok");
  });
});
