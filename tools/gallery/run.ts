// `npm run gallery`: photographs every screen into artifacts/gallery (see gallery.ts) and
// fails when a frame has no drawing, the page reported an error or a shot was not taken.
import { join } from "node:path";
import { GALLERY_DIR, runGallery } from "./gallery";

const r = await runGallery({ log: (line) => console.log(line) });
console.log(`\n${r.shots.length} screenshots: ${join(GALLERY_DIR, "index.html")}`);
for (const f of r.missingFrames) console.log(`frame without a drawing: ${f}`);
for (const e of r.errors) console.log(`page error: ${e}`);
for (const f of r.failures) console.log(`not taken: ${f}`);
if (r.httpFailures.length)
  console.log(`${r.httpFailures.length} addresses refused, e.g. ${r.httpFailures[0]}`);
if (r.missingFrames.length || r.errors.length || r.failures.length) process.exitCode = 1;
