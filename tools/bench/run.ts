// Runs the benchmarks in order and prints their figures; `npm run bench -- <name>...`
// runs only the named ones. A missing benchmark is skipped with a note; a benchmark that
// throws is reported and the rest still run. Timings never fail the run, and the run
// ends once the last benchmark has, whatever any of them left behind.
import { existsSync } from "node:fs";
import { join } from "node:path";

const BENCHES = [
  "engine-frame",
  "stage-play",
  "render-frame",
  "stage-render",
  "memory",
  "bundle-size",
  "server-upload",
];

const asked = process.argv.slice(2);
for (const name of asked) {
  if (!BENCHES.includes(name)) {
    console.log(`unknown benchmark "${name}"; there are ${BENCHES.join(", ")}`);
    process.exit(1);
  }
}

for (const name of asked.length > 0 ? asked : BENCHES) {
  const file = join(import.meta.dirname, `${name}.ts`);
  console.log(`\n== ${name}`);
  if (!existsSync(file)) {
    console.log(`(skipped: tools/bench/${name}.ts is not there yet)`);
    continue;
  }
  try {
    const mod = (await import(`./${name}`)) as { bench?: () => Promise<void> };
    if (typeof mod.bench !== "function") {
      console.log(`(skipped: tools/bench/${name}.ts exports no bench())`);
      continue;
    }
    await mod.bench();
  } catch (err) {
    console.log(`(failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)})`);
    process.exitCode = 1;
  }
}
process.exit();
