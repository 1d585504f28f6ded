// Writes the built-in stage tables src/data/VandrelLevel0.ts .. VandrelLevel10.ts.
// The generator is deterministic: running it again gives the committed files byte for byte.
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { generateStageTables, tableModuleText } from "./stages/generate";

const dataDir = join(dirname(fileURLToPath(import.meta.url)), "..", "src", "data");

const tables = generateStageTables();
tables.forEach((records, n) => {
  writeFileSync(join(dataDir, `VandrelLevel${n}.ts`), tableModuleText(n, records));
});
console.log(`wrote ${tables.length} stage tables, ${tables.reduce((s, t) => s + t.length, 0)} records`);
