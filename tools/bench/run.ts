// Runs the benchmarks in order and prints their figures; `npm run bench -- <name>...`
// runs only the named ones, and options after the names (`-- bot-speed --all`) go to
// each of them. A missing benchmark is skipped with a note; a benchmark that throws is
// reported and the rest still run. Timings never fail the run, and the run ends once the
// last benchmark has, whatever any of them left behind.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { type BenchArgs, parseBenchArgs } from "./args";

const BENCHES = [
  "engine-frame",
  "stage-play",
  "bot-speed",
  "render-frame",
  "stage-render",
  "map-scroll",
  "memory",
  "startup",
  "bundle-size",
  "server-upload",
];

let args: BenchArgs;
try {
  args = parseBenchArgs(process.argv.slice(2), BENCHES);
} catch (err) {
  console.log(err instanceof Error ? err.message : String(err));
  process.exit(1);
}

for (const name of args.names) {
  const file = join(import.meta.dirname, `${name}.ts`);
  console.log(`\n== ${name}`);
  if (!existsSync(file)) {
    console.log(`(skipped: tools/bench/${name}.ts is not there yet)`);
    continue;
  }
  try {
    const mod = (await import(`./${name}`)) as { bench?: (options: string[]) => Promise<void> };
    if (typeof mod.bench !== "function") {
      console.log(`(skipped: tools/bench/${name}.ts exports no bench())`);
      continue;
    }
    await mod.bench(args.options);
  } catch (err) {
    console.log(`(failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)})`);
    process.exitCode = 1;
  }
}
process.exit();
