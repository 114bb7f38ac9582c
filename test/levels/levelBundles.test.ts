import { describe, expect, it } from "vitest";
import type { BundleDef, BundleSource } from "../../src/engine/assets/BundleDef";
import { LevelConfig } from "../../src/shell/config/LevelConfig";
import { PopularLevelConfig } from "../../src/shell/config/PopularLevelConfig";
import { bundlesByFolder, levelBundles } from "../../src/levels/levelBundles";

/** The level ids whose bundle is built; a new bundle folder adds its id here. */
const BUILT = ["306_28", "511_6", "306_16", "306_17", "306_27", "327_1", "327_3", "327_11", "327_15", "327_17", "327_18", "508_1", "509_10", "509_8", "509_12", "509_13", "509_15", "511_11", "511_14"];

/** The win-or-lose stand-in level, which no row of the table names. */
const STAND_IN = "fixture_win";

async function defOf(source: BundleSource): Promise<BundleDef> {
  const m = await source();
  return "default" in m ? m.default : m;
}

const rows = [
  ...LevelConfig.flatMap((mode, m) => mode.map((r, i) => ({ at: `mode ${m} level ${i + 1}`, row: r }))),
  ...PopularLevelConfig.map((r, i) => ({ at: `recommended ${i}`, row: r })),
];

describe("level bundles found by folder", () => {
  it.each([
    { paths: ["./a/327_1/bundle.ts", "./b/c/509_8/bundle.ts"], ids: ["327_1", "509_8"] },
    { paths: ["./306_12/bundle.ts"], ids: ["306_12"] },
    { paths: [], ids: [] },
  ])("keys $paths by folder", ({ paths, ids }) => {
    const src: BundleSource = async () => ({ name: "x" });
    expect(Object.keys(bundlesByFolder(Object.fromEntries(paths.map((p) => [p, src]))))).toEqual(ids);
  });

  it.each([
    { paths: ["./a/327_1/bundle.ts", "./b/327_1/bundle.ts"], error: /"327_1" is used by both/ },
    { paths: ["./a/327_1/index.ts"], error: /not a folder's bundle\.ts/ },
  ])("refuses $paths", ({ paths, error }) => {
    const src: BundleSource = async () => ({ name: "x" });
    expect(() => bundlesByFolder(Object.fromEntries(paths.map((p) => [p, src])))).toThrow(error);
  });

  it("finds exactly the built bundles, and not the toolkit test levels", () => {
    expect(Object.keys(levelBundles).filter((id) => id !== STAND_IN).sort()).toEqual([...BUILT].sort());
  });

  it.each(Object.keys(levelBundles))("bundle %s calls itself by its folder's name", async (id) => {
    expect((await defOf(levelBundles[id])).name).toBe(id);
  });

  it("every built bundle is named by a row of the table", () => {
    const named = new Set(rows.map((r) => r.row.localRes));
    expect(BUILT.filter((id) => !named.has(id))).toEqual([]);
  });

  it.each(rows.filter((r) => BUILT.includes(r.row.localRes)))("$at ($row.localRes) finds its prefab $row.preName", async ({ row }) => {
    const def = await defOf(levelBundles[row.localRes]);
    expect(Object.keys(def.prefabs ?? {})).toContain(row.preName);
  });

});
