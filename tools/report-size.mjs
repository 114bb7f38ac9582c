// Prints the raw and compressed sizes of the main chunk, of the largest level bundle chunk and
// of the whole build, as the server sends them (the build's .br and .gz copies).
import { readFileSync, existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { brotli, gzip } from "./precompress.mjs";

/** What the main chunk may weigh as the server sends it to a browser that takes brotli. */
const MAIN_GOAL_KB = 160;
const dist = "dist";
const manifestPath = join(dist, ".vite", "manifest.json");
if (!existsSync(manifestPath)) {
  console.error("no build manifest: run vite build first");
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, "utf8"));

/** Raw, brotli and gzip bytes of a build file; a copy the build did not write is worked out. */
function sizesOf(file) {
  const path = join(dist, file);
  const raw = readFileSync(path);
  const packed = (ext, pack) => (existsSync(`${path}.${ext}`) ? readFileSync(`${path}.${ext}`).length : pack(raw).length);
  return { raw: raw.length, br: packed("br", brotli), gz: packed("gz", gzip) };
}
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const line = (s) => `${kb(s.raw)} raw, ${kb(s.br)} brotli, ${kb(s.gz)} gzip`;

const entries = Object.values(manifest);
const main = entries.find((e) => e.isEntry && e.file.endsWith(".js"));
if (!main) {
  console.error("no entry chunk in the build manifest");
  process.exit(1);
}
const mainSizes = sizesOf(main.file);
console.log(`main chunk   ${main.file}  ${line(mainSizes)} (goal: at most ${MAIN_GOAL_KB} KB brotli)`);

// Bundle chunks are our own modules loaded on demand (asset bundles), not a library's lazy pieces.
const bundles = entries.filter((e) => e.isDynamicEntry && typeof e.src === "string" && e.src.startsWith("src/"));
if (bundles.length === 0) {
  console.log("bundle chunks: none yet");
} else {
  const sized = bundles.map((e) => ({ e, s: sizesOf(e.file) })).sort((a, b) => b.s.gz - a.s.gz);
  const top = sized[0];
  console.log(`largest bundle chunk  ${top.e.file} (${top.e.src})  ${line(top.s)}, of ${bundles.length} bundle chunks`);
}

// Everything a first visit may fetch: the page and every chunk.
const files = ["index.html", ...readdirSync(join(dist, "assets")).filter((f) => /\.(?:js|css)$/.test(f)).map((f) => `assets/${f}`)];
const total = files.map(sizesOf).reduce((a, s) => ({ raw: a.raw + s.raw, br: a.br + s.br, gz: a.gz + s.gz }), { raw: 0, br: 0, gz: 0 });
console.log(`whole build  ${files.length} files  ${line(total)}`);
if (mainSizes.br / 1024 > MAIN_GOAL_KB) console.log(`warning: the main chunk is over ${MAIN_GOAL_KB} KB brotli`);
