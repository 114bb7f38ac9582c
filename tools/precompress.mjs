// Writes a brotli (.br) and a gzip (.gz) copy beside every text file of a build, so the
// server sends compressed bytes without compressing on each request.
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

/** Files worth compressing; pictures and sounds are compressed already. */
const TEXT_FILE = /\.(?:html|js|mjs|css|json|svg|txt|map)$/i;
/** Below this a compressed copy saves less than its headers cost. */
const MIN_BYTES = 512;

export function brotli(bytes) {
  return brotliCompressSync(bytes, {
    params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
  });
}

export function gzip(bytes) {
  return gzipSync(bytes, { level: 9 });
}

function* filesUnder(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    // The build's own notes (.vite/manifest.json) are never served.
    if (entry.name.startsWith(".")) continue;
    const p = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(p);
    else if (entry.isFile()) yield p;
  }
}

/**
 * Compresses every text file under `dir` (skipping tiny ones and copies that would not be
 * smaller). Returns what it wrote: { file, raw, br, gz } in bytes, 0 for a copy not written.
 */
export function precompressDir(dir) {
  const written = [];
  for (const file of filesUnder(dir)) {
    if (!TEXT_FILE.test(file) || statSync(file).size < MIN_BYTES) continue;
    const raw = readFileSync(file);
    const sizes = { file, raw: raw.length, br: 0, gz: 0 };
    for (const [ext, pack] of [["br", brotli], ["gz", gzip]]) {
      const packed = pack(raw);
      if (packed.length >= raw.length) continue;
      writeFileSync(`${file}.${ext}`, packed);
      sizes[ext] = packed.length;
    }
    written.push(sizes);
  }
  return written;
}
