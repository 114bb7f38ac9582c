// Prints the gzip size of the main chunk and of the largest level bundle chunk of the last build.
import { readFileSync, existsSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { join } from "node:path";

const MAIN_GOAL_KB = 350;
const dist = "dist";
const manifestPath = join(dist, ".vite", "manifest.json");
if (!existsSync(manifestPath)) {
  console.error("no build manifest: run vite build first");
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, "utf8"));
const gzipKb = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length / 1024;
const fmt = (kb) => `${kb.toFixed(1)} KB`;

const entries = Object.values(manifest);
const main = entries.find((e) => e.isEntry && e.file.endsWith(".js"));
if (!main) {
  console.error("no entry chunk in the build manifest");
  process.exit(1);
}
const mainKb = gzipKb(main.file);
console.log(`main chunk   ${main.file}  ${fmt(mainKb)} gzip (goal: under ${MAIN_GOAL_KB} KB)`);

// Bundle chunks are our own modules loaded on demand (asset bundles), not a library's lazy pieces.
const bundles = entries.filter((e) => e.isDynamicEntry && typeof e.src === "string" && e.src.startsWith("src/"));
if (bundles.length === 0) {
  console.log("bundle chunks: none yet");
} else {
  const sized = bundles.map((e) => ({ e, kb: gzipKb(e.file) })).sort((a, b) => b.kb - a.kb);
  const top = sized[0];
  console.log(`largest bundle chunk  ${top.e.file} (${top.e.src})  ${fmt(top.kb)} gzip, of ${bundles.length} bundle chunks`);
}
if (mainKb >= MAIN_GOAL_KB) console.log(`warning: the main chunk is over ${MAIN_GOAL_KB} KB gzip`);
