// Runs a play script headless on the test clock: npm run play -- FILE.json
// Stdout carries only the result; the game's own console lines go to stderr.
import { readFileSync } from "node:fs";
import type { PlayScript } from "./play/PlayScript";

for (const k of ["log", "info", "debug"] as const) {
  console[k] = (...a: unknown[]) => process.stderr.write(a.map(String).join(" ") + "\n");
}

const file = process.argv[2];
if (!file) {
  console.error("usage: npm run play -- FILE.json");
  process.exit(2);
}
const script = JSON.parse(readFileSync(file, "utf8")) as PlayScript;
const { runPlayScript } = await import("./play/runPlayScript");
const { gameBoot } = await import("./play/gameBoot");
const result = await runPlayScript(script, { boot: gameBoot });
process.stdout.write(JSON.stringify(result, null, 2) + "\n");
process.exit(result.ok ? 0 : 1);
