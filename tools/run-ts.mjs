// Runs a TypeScript tool through Vite's module runner, so that the game's modules
// load as the build loads them (import.meta.glob included): node tools/run-ts.mjs FILE.ts ARGS...
import { fileURLToPath } from "node:url";
import { resolve } from "node:path";
import { createServer, createServerModuleRunner } from "vite";

const root = resolve(fileURLToPath(new URL("..", import.meta.url)));
const entry = process.argv[2];
if (!entry) {
  console.error("usage: node tools/run-ts.mjs FILE.ts [ARGS...]");
  process.exit(2);
}
// The tool sees itself as argv[1], as when run directly.
process.argv.splice(1, 1);

const server = await createServer({
  root,
  configFile: resolve(root, "vite.config.ts"),
  logLevel: "error",
  appType: "custom",
  server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  optimizeDeps: { noDiscovery: true, include: [] },
});
const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
try {
  await runner.import(resolve(process.cwd(), entry));
} finally {
  await runner.close();
  await server.close();
}
