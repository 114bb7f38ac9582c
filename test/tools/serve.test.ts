/*
 * Builds a small site in a temporary folder, precompresses it and serves it on a local port, then
 * checks the files on disk and the answers over HTTP. The folder and the server are set up once
 * and shared, and the tests only read them. Requests go through a bare helper that returns bytes
 * as sent, so a test can see which encoding was chosen and decode it itself. The last group checks
 * the header parser without a server.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mkdtempSync, mkdirSync, rmSync, writeFileSync, existsSync, readFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import type { Server } from "node:http";
import { acceptedEncodings, serveStatic } from "../../tools/serve.mjs";
import { precompressDir } from "../../tools/precompress.mjs";

// A small build: a page, a hashed chunk, a tiny chunk and a picture.
const CHUNK = "assets/index-C2IrAWkW.js";
/**
 * Long enough to get compressed copies and repetitive enough to shrink below a quarter, which a
 * later test requires.
 */
const chunkText = `export const text = ${JSON.stringify("故事解谜 ".repeat(400))};\n`;
const pageText = `<!doctype html><title>故事解谜</title>${"<p>加载中</p>".repeat(100)}`;

let dir = "";
let server: Server;
let base = "";

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "serve-"));
  mkdirSync(join(dir, "assets"));
  writeFileSync(join(dir, "index.html"), pageText);
  writeFileSync(join(dir, CHUNK), chunkText);
  writeFileSync(join(dir, "assets/tiny-AbCd1234.js"), "export {};\n");
  // At 4096 bytes it is larger than the page, which does get copies, so it is the type and not the
  // size that leaves the picture without one.
  writeFileSync(join(dir, "assets/photo-AbCd1234.png"), Buffer.alloc(4096, 7));
  // Must follow the writes, as it makes copies of what is in the folder at this moment.
  precompressDir(dir);
  // Port 0 lets the system pick a free port, so parallel test runs do not collide; the real
  // address comes back in url.
  ({ server, url: base } = await serveStatic(dir, 0));
});

afterAll(() => {
  // The server is unset if the setup failed early, and the folder should still be removed then.
  server?.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Uses node's request because it neither adds an accept-encoding header nor unpacks the body.
 * Leaving acceptEncoding out therefore sends no such header at all, which differs from sending an
 * empty one.
 */
function get(path: string, acceptEncoding?: string, method = "GET"): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((ok, fail) => {
    const { hostname, port } = new URL(base);
    // The path goes out as written, so a request can try to climb out of the folder.
    const req = request({ hostname, port, path: `/${path.replace(/^\//, "")}`, method, headers: acceptEncoding === undefined ? {} : { "accept-encoding": acceptEncoding } }, (res) => {
      const parts: Buffer[] = [];
      res.on("data", (b: Buffer) => parts.push(b));
      // Chunks are joined as bytes before any decoding, since a compressed body or a Chinese
      // character may be split between two of them.
      res.on("end", () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
    });
    req.on("error", fail);
    req.end();
  });
}

/**
 * Undoes the encoding named in the response, and with no encoding reads the body as plain text.
 */
function decoded(body: Buffer, encoding: unknown): string {
  if (encoding === "br") return brotliDecompressSync(body).toString();
  if (encoding === "gzip") return gunzipSync(body).toString();
  return body.toString();
}

describe("precompressed build files", () => {
  it("writes brotli and gzip copies of text files only, skipping tiny ones", () => {
    expect(existsSync(join(dir, `${CHUNK}.br`))).toBe(true);
    expect(existsSync(join(dir, `${CHUNK}.gz`))).toBe(true);
    expect(existsSync(join(dir, "index.html.br"))).toBe(true);
    expect(existsSync(join(dir, "assets/tiny-AbCd1234.js.br"))).toBe(false);
    expect(existsSync(join(dir, "assets/photo-AbCd1234.png.gz"))).toBe(false);
    // Unpacking both copies shows that they hold the current text, not just that the files exist.
    expect(brotliDecompressSync(readFileSync(join(dir, `${CHUNK}.br`))).toString()).toBe(chunkText);
    expect(gunzipSync(readFileSync(join(dir, `${CHUNK}.gz`))).toString()).toBe(chunkText);
  });
});

describe("static server", () => {
  it.each([
    ["brotli when taken", "gzip, deflate, br", "br"],
    ["gzip when brotli is not taken", "gzip, deflate", "gzip"],
    ["gzip when brotli is refused by q=0", "br;q=0, gzip;q=0.8", "gzip"],
    ["as it is when nothing is taken", undefined, undefined],
    ["as it is when every encoding is refused", "identity", undefined],
  ])("sends a chunk %s", async (_case, accept, encoding) => {
    const res = await get(CHUNK, accept);
    expect(res.status).toBe(200);
    expect(res.headers["content-encoding"]).toBe(encoding);
    expect(res.headers["content-type"]).toBe("text/javascript; charset=utf-8");
    // The length must be that of the bytes sent, so for a compressed answer it is the size of the
    // copy.
    expect(Number(res.headers["content-length"])).toBe(res.body.length);
    // Expected for the uncompressed answer too: a shared cache needs it to avoid giving one
    // client's encoding to another.
    expect(res.headers.vary).toBe("accept-encoding");
    expect(decoded(res.body, encoding)).toBe(chunkText);
  });

  it("sends the compressed chunk much smaller than the raw one", async () => {
    const raw = await get(CHUNK);
    const br = await get(CHUNK, "br");
    expect(br.body.length).toBeLessThan(raw.body.length / 4);
  });

  // A hashed name changes with the content, so its file can be kept without asking. The page keeps
  // its name and points to those files, so it must be checked again or a new build would not be
  // seen.
  it.each([
    ["a hashed chunk is kept a year", CHUNK, "public, max-age=31536000, immutable"],
    ["a hashed picture is kept a year", "assets/photo-AbCd1234.png", "public, max-age=31536000, immutable"],
    ["the page is checked on every load", "index.html", "no-cache"],
    ["the folder's page is checked on every load", "", "no-cache"],
  ])("%s", async (_case, path, cache) => {
    const res = await get(path, "br, gzip");
    expect(res.status).toBe(200);
    expect(res.headers["cache-control"]).toBe(cache);
  });

  it("sends a file with no compressed copy as it is, whatever the request takes", async () => {
    const res = await get("assets/tiny-AbCd1234.js", "br, gzip");
    expect(res.headers["content-encoding"]).toBeUndefined();
    expect(res.body.toString()).toBe("export {};\n");
  });

  it("answers HEAD with the headers of the copy it would send and no body", async () => {
    const res = await get(CHUNK, "gzip", "HEAD");
    expect(res.headers["content-encoding"]).toBe("gzip");
    // Compared with the file on disk, because a HEAD answer has no body to measure.
    expect(Number(res.headers["content-length"])).toBe(readFileSync(join(dir, `${CHUNK}.gz`)).length);
    expect(res.body.length).toBe(0);
  });

  it.each([
    ["a missing file", "assets/none.js", 404],
    ["a path out of the folder", "..%2F..%2Fetc%2Fpasswd", 403],
  ])("refuses %s", async (_case, path, status) => {
    // The encoded path decodes to ../../etc/passwd. The 403 tells it apart from a file that is
    // simply absent, which gives 404.
    expect((await get(path, "br")).status).toBe(status);
  });
});

describe("accept-encoding", () => {
  it.each([
    ["gzip, deflate, br", ["gzip", "deflate", "br"]],
    ["br;q=0, gzip;q=0.5", ["gzip"]],
    ["GZIP ; q=1", ["gzip"]],
    ["", []],
    [undefined, []],
  ])("%j takes %j", (header, taken) => {
    // Both sides are sorted because only membership counts here, not the order of preference.
    expect([...acceptedEncodings(header)].sort()).toEqual([...taken].sort());
  });
});
