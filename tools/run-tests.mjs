#!/usr/bin/env node
// Runs every check of the project and ends with one line "N passed, N failed":
// the type check, the lint, the headless tests and the browser tests (Chromium).
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const bin = (name) => join("node_modules", ".bin", name);
let passed = 0;
let failed = 0;

function step(title, cmd, args) {
  console.log(`\n== ${title}`);
  return spawnSync(cmd, args, { stdio: "inherit", env: process.env }).status ?? 1;
}

function vitestRun(title, args) {
  const dir = mkdtempSync(join(tmpdir(), "vitest-"));
  const out = join(dir, "report.json");
  const status = step(title, bin("vitest"), [
    "run",
    ...args,
    "--reporter=default",
    "--reporter=json",
    `--outputFile.json=${out}`,
  ]);
  try {
    const report = JSON.parse(readFileSync(out, "utf8"));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    // A file that fails to load has no tests to count: count it as one failure.
    for (const file of report.testResults ?? []) {
      if (file.status === "failed" && (file.assertionResults ?? []).length === 0) failed += 1;
    }
  } catch {
    if (status !== 0) failed += 1;
  }
  rmSync(dir, { recursive: true, force: true });
}

if (step("type check", bin("tsc"), ["--noEmit", "-p", "tsconfig.json"]) === 0) passed += 1;
else failed += 1;
if (step("lint", bin("biome"), ["check", "."]) === 0) passed += 1;
else failed += 1;

vitestRun("headless tests", ["--passWithNoTests"]);
if (process.env.SKIP_BROWSER === "1") console.log("\n== browser tests skipped (SKIP_BROWSER=1)");
else vitestRun("browser tests", ["--config", "vitest.browser.config.ts", "--passWithNoTests"]);

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
