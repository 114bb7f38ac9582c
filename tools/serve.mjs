// A tiny static server for the built game (dist/) on 127.0.0.1.
// Port from PORT, else 5173; a port in use falls back to a free one.
// Text files go out as the build's precompressed .br or .gz copy when the browser takes it;
// hashed chunks may be kept a year, everything else is checked again on each load.
import { createServer } from "node:http";
import { createReadStream, existsSync, statSync } from "node:fs";
import { extname, join, normalize, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".webp": "image/webp",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".wav": "audio/wav",
  ".woff2": "font/woff2",
  ".ico": "image/x-icon",
  ".map": "application/json; charset=utf-8",
};

/** A build file whose name carries its content hash ("assets/index-C2IrAWkW.js") never changes. */
const HASHED = /^assets\/.+-[\w-]{8,}\.[a-z0-9]+$/i;
const YEAR = 365 * 24 * 3600;

/** The encodings a request takes, from its accept-encoding header (q=0 refuses one). */
export function acceptedEncodings(header) {
  const taken = new Set();
  for (const part of String(header ?? "").split(",")) {
    const [name, ...params] = part.toLowerCase().split(";").map((p) => p.trim());
    const q = params.map((p) => /^q=([\d.]+)$/.exec(p)).find(Boolean);
    if (name && (!q || Number(q[1]) > 0)) taken.add(name);
  }
  return taken;
}

/** The precompressed copy to send for a file, if the request takes one and the build made it. */
function compressedCopy(file, acceptEncoding) {
  const taken = acceptedEncodings(acceptEncoding);
  for (const [encoding, ext] of [["br", ".br"], ["gzip", ".gz"]]) {
    if (!taken.has(encoding) && !taken.has("*")) continue;
    const copy = file + ext;
    if (existsSync(copy) && statSync(copy).isFile()) return { encoding, copy };
  }
  return null;
}

/** Serves `root`; resolves with the server and its address once it listens. */
export function serveStatic(root, port = 0, host = "127.0.0.1") {
  const base = resolve(root);
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    } catch {
      res.writeHead(400).end("bad request");
      return;
    }
    // Never outside the served folder.
    const file = normalize(join(base, path.endsWith("/") ? `${path}index.html` : path));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end("forbidden");
      return;
    }
    if (!existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404, { "content-type": "text/plain; charset=utf-8" }).end("not found");
      return;
    }
    const packed = compressedCopy(file, req.headers["accept-encoding"]);
    const sent = packed ? packed.copy : file;
    const headers = {
      "content-type": TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
      "content-length": statSync(sent).size,
      "cache-control": HASHED.test(relative(base, file).split(sep).join("/")) ? `public, max-age=${YEAR}, immutable` : "no-cache",
      vary: "accept-encoding",
    };
    if (packed) headers["content-encoding"] = packed.encoding;
    res.writeHead(200, headers);
    if (req.method === "HEAD") res.end();
    else createReadStream(sent).pipe(res);
  });
  return new Promise((ok, fail) => {
    const listen = (p) => {
      server.once("error", (e) => {
        if (e.code === "EADDRINUSE" && p !== 0) listen(0);
        else fail(e);
      });
      server.listen(p, host, () => {
        const { port: actual } = server.address();
        ok({ server, url: `http://${host}:${actual}/` });
      });
    };
    listen(port);
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(fileURLToPath(new URL("..", import.meta.url)), "dist");
  if (!existsSync(join(root, "index.html"))) {
    console.error("dist/index.html is missing: build first (npm run build)");
    process.exit(1);
  }
  const wanted = process.env.PORT ? Number(process.env.PORT) : 5173;
  const { url } = await serveStatic(root, Number.isInteger(wanted) && wanted >= 0 ? wanted : 5173);
  console.log(url);
}
