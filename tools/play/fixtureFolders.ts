import { existsSync, readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { BundleDef } from "../../src/engine/assets/BundleDef";
import type { LevelRecord } from "../../src/shell/config/LevelRecord";
import type { FixtureCatalog } from "../../src/levels/fixture/placeFixtures";

// Headless hosts (the play runner under tsx, the tests) find the fixture folders on disk.
const DIR = fileURLToPath(new URL("../../src/levels/fixture/", import.meta.url));

const file = (id: string, name: string) => `${DIR}${id}/${name}`;

const folders = readdirSync(DIR, { withFileTypes: true })
  .filter((d) => d.isDirectory() && existsSync(file(d.name, "bundle.ts")))
  .map((d) => d.name)
  .sort();

/** Every fixture folder's bundle (keyed by the folder, which is the bundle id) and row. */
export const fixtureFolders: FixtureCatalog = {
  bundles: Object.fromEntries(
    folders.map((id) => [id, async () => ((await import(/* @vite-ignore */ file(id, "bundle.ts"))) as { default: BundleDef }).default]),
  ),
  async row(bundle) {
    if (!folders.includes(bundle) || !existsSync(file(bundle, "row.ts"))) return null;
    return ((await import(/* @vite-ignore */ file(bundle, "row.ts"))) as { default: LevelRecord }).default;
  },
};
