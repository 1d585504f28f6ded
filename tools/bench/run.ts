// Runs the benchmarks in order and prints their figures. A missing benchmark is
// skipped with a note; a benchmark that throws is reported and the rest still run.
// Timings never fail the run.
import { existsSync } from "node:fs";
import { join } from "node:path";

const BENCHES = ["engine-frame", "stage-play", "render-frame", "stage-render", "server-upload"];

for (const name of BENCHES) {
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
