// Child process of moduleOrder.test.ts: loads the module named on the command line as
// the first module of a fresh process, then checks that GameInfo holds every member of
// every group. Prints "ok" or what is missing; a failed load exits with its error.
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const src = join(dirname(fileURLToPath(import.meta.url)), "../../../src");
const load = (path: string) => import(pathToFileURL(path).href);

await load(process.argv[2]!);
const { GameInfo } = await load(join(src, "Custom/GameInfo/index.ts"));
const groups = [
  ...readdirSync(join(src, "Custom/GameInfo")).map((f) => join(src, "Custom/GameInfo", f)),
  join(src, "Custom/GameStaticData.ts"),
];
const missing: string[] = [];
for (const file of groups) {
  const mod = await load(file);
  const parts = Object.entries(mod).filter(([name]) => name.endsWith("Ops") || name === "contentTables");
  if (typeof mod.createStateFields === "function") parts.push(["createStateFields", mod.createStateFields()]);
  for (const [name, part] of parts) {
    for (const key of Object.keys(part as object)) if (!(key in GameInfo)) missing.push(`${name}.${key}`);
  }
}
console.log(missing.length ? `missing: ${missing.join(", ")}` : "ok");
