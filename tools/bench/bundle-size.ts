// Gzipped size of the game's built scripts (dist/assets/*.js), building when stale.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { ensureBuilt, ROOT } from "../../tests/helpers/browser";

export async function bench(): Promise<void> {
  ensureBuilt();
  const dir = join(ROOT, "dist", "assets");
  let bytes = 0;
  for (const f of readdirSync(dir))
    if (f.endsWith(".js")) bytes += gzipSync(readFileSync(join(dir, f))).length;
  console.log(`bundle: dist/assets/*.js gzipped ${(bytes / 1024).toFixed(1)} KB (target <= 600 KB)`);
}
