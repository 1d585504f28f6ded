// Gzipped size of the game's built scripts (dist/assets/*.js), building when stale.
import { readdirSync, readFileSync, statSync } from "node:fs";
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
  // The game draws its pictures at run time: every file it can download is in dist.
  let all = 0;
  let gz = 0;
  const walk = (d: string) => {
    for (const f of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, f.name);
      if (f.isDirectory()) walk(p);
      else {
        all += statSync(p).size;
        gz += gzipSync(readFileSync(p)).length;
      }
    }
  };
  walk(join(ROOT, "dist"));
  console.log(
    `bundle: all of dist ${(all / 1024).toFixed(1)} KB, gzipped ${(gz / 1024).toFixed(1)} KB ` +
      "(an upper bound of what the page downloads before the first stage; target <= 4 MB)",
  );
}
