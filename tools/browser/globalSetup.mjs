// Serves the built game (dist/) for every worker of the browser tests; the address goes to GAME_URL.
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { serveStatic } from "../serve.mjs";

const dist = join(resolve(fileURLToPath(new URL("../..", import.meta.url))), "dist");

export default async function globalSetup() {
  const manifest = join(dist, ".vite", "manifest.json");
  if (!existsSync(join(dist, "index.html")) || !existsSync(manifest)) throw new Error("dist/ is missing: npm run test:browser builds it");
  // The flows need the test hook and the fixture levels, which only the test build has.
  if (!readFileSync(manifest, "utf8").includes("src/boot/testBuildBoot.ts")) {
    throw new Error("dist/ is the player's build: build with `vite build --mode testbuild` (npm run test:browser does)");
  }
  const { server, url } = await serveStatic(dist, 0);
  process.env.GAME_URL = url;
  console.log(`the game at ${url}`);
  return () => new Promise((done) => server.close(() => done()));
}
