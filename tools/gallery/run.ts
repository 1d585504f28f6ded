// `npm run gallery [-- --shape 20:9]`: photographs every screen into artifacts/gallery (see
// gallery.ts; other shapes than 9:16 into artifacts/gallery-<shape>) and fails when a frame
// has no drawing, the page reported an error or a shot was not taken.
import { join } from "node:path";
import { GALLERY_SHAPES, type GalleryShape, galleryDir, runGallery } from "./gallery";

const at = process.argv.findIndex((a) => a === "--shape" || a.startsWith("--shape="));
const asked = at < 0 ? "9:16" : (process.argv[at]?.split("=")[1] ?? process.argv[at + 1] ?? "");
if (!(asked in GALLERY_SHAPES)) {
  console.log(`unknown shape "${asked}"; one of ${Object.keys(GALLERY_SHAPES).join(", ")}`);
  process.exit(2);
}
const shape = asked as GalleryShape;
const r = await runGallery({ log: (line) => console.log(line), shape });
console.log(`\n${r.shots.length} screenshots: ${join(galleryDir(shape), "index.html")}`);
for (const f of r.missingFrames) console.log(`frame without a drawing: ${f}`);
for (const e of r.errors) console.log(`page error: ${e}`);
for (const f of r.failures) console.log(`not taken: ${f}`);
if (r.httpFailures.length)
  console.log(`${r.httpFailures.length} addresses refused, e.g. ${r.httpFailures[0]}`);
if (r.missingFrames.length || r.errors.length || r.failures.length) process.exitCode = 1;
