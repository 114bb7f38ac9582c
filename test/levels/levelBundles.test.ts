/*
 * Holds the level table and the bundle folders to each other: a built bundle is keyed by its
 * folder, calls itself by that name, is named by a table row and contains the prefab the row asks
 * for. The rows of the modes and of the recommended list are flattened at import into `rows`,
 * which the table checks share. A second group tries the helpers that name bundles, key prefabs
 * and find start rows, on small made-up bundles and a few real ids. Definitions are awaited
 * straight from their sources, with no engine frames.
 */
import { describe, expect, it } from "vitest";
import type { BundleDef, BundleSource } from "../../src/engine/assets/BundleDef";
import { LevelConfig } from "../../src/shell/config/LevelConfig";
import { PopularLevelConfig } from "../../src/shell/config/PopularLevelConfig";
import { bundlesByFolder, levelBundles } from "../../src/levels/levelBundles";
import { levelBundle, namedBundle, prefabNameOf } from "../../src/levelkit/levelBundle";
import { startRow } from "../../tools/play/startRow";

/** The level ids whose bundle is built; a new bundle folder adds its id here. */
const BUILT = ["306_28", "502_1_1", "511_6", "511_8", "306_16", "306_17", "306_27", "327_1", "327_3", "327_5", "327_6", "327_7", "327_11", "327_12", "327_28", "327_15", "327_17", "327_18", "508_1", "509_10", "509_8", "509_12", "509_13", "509_15", "511_11", "511_14", "316_19", "316_7", "327_14", "306_32", "327_19", "306_4", "511_5", "306_21", "327_10", "306_12", "233", "234", "308_1", "327_4", "503_1", "77_54", "501_25"];

/** The win-or-lose stand-in level, which no row of the table names. */
const STAND_IN = "fixture_win";

async function defOf(source: BundleSource): Promise<BundleDef> {
  const m = await source();
  return "default" in m ? m.default : m;
}

/**
 * The labels count as a play script's `start` does, modes from 0 and levels from 1:
 * `LevelConfig[0][13]` becomes "mode 0 level 14".
 */
const rows = [
  ...LevelConfig.flatMap((mode, m) => mode.map((r, i) => ({ at: `mode ${m} level ${i + 1}`, row: r }))),
  ...PopularLevelConfig.map((r, i) => ({ at: `recommended ${i}`, row: r })),
];

describe("level bundles found by folder", () => {
  // The folder directly above `bundle.ts` gives the key, however deep it lies:
  // "./b/c/509_8/bundle.ts" becomes "509_8".
  it.each([
    { paths: ["./a/327_1/bundle.ts", "./b/c/509_8/bundle.ts"], ids: ["327_1", "509_8"] },
    { paths: ["./306_12/bundle.ts"], ids: ["306_12"] },
    { paths: [], ids: [] },
  ])("keys $paths by folder", ({ paths, ids }) => {
    // One source serves for all the paths, as the keys come from the paths; its name "x" plays no
    // part in them.
    const src: BundleSource = async () => ({ name: "x" });
    expect(Object.keys(bundlesByFolder(Object.fromEntries(paths.map((p) => [p, src]))))).toEqual(ids);
  });

  // Ids have to be unique across family folders, because the result is one flat record in which a
  // second "327_1" would replace the first.
  it.each([
    { paths: ["./a/327_1/bundle.ts", "./b/327_1/bundle.ts"], error: /"327_1" is used by both/ },
    { paths: ["./a/327_1/index.ts"], error: /not a folder's bundle\.ts/ },
  ])("refuses $paths", ({ paths, error }) => {
    const src: BundleSource = async () => ({ name: "x" });
    expect(() => bundlesByFolder(Object.fromEntries(paths.map((p) => [p, src])))).toThrow(error);
  });

  it("finds exactly the built bundles, and not the toolkit test levels", () => {
    // Both sides are sorted because `Object.keys` puts integer-like ids such as "233" ahead of the
    // others, whatever order the folders were found in. A folder missing from the list fails as
    // much as a listed id without a folder.
    expect(Object.keys(levelBundles).filter((id) => id !== STAND_IN).sort()).toEqual([...BUILT].sort());
  });

  it.each(Object.keys(levelBundles))("bundle %s calls itself by its folder's name", async (id) => {
    expect((await defOf(levelBundles[id])).name).toBe(id);
  });

  // Checked in this direction alone: a row may name a bundle that is not in `BUILT`, but a built
  // bundle needs a row.
  it("every built bundle is named by a row of the table", () => {
    const named = new Set(rows.map((r) => r.row.localRes));
    expect(BUILT.filter((id) => !named.has(id))).toEqual([]);
  });

  // Several rows may share a bundle, and each is checked for its own prefab name.
  it.each(rows.filter((r) => BUILT.includes(r.row.localRes)))("$at ($row.localRes) finds its prefab $row.preName", async ({ row }) => {
    const def = await defOf(levelBundles[row.localRes]);
    expect(Object.keys(def.prefabs ?? {})).toContain(row.preName);
  });

});

describe("a bundle's scaffolding, derived", () => {
  const prefab = (name: string) => ({ name, root: { name } });

  // An export may be a function, which is called with the folder's id: for "327_9" the clip key
  // `${id}_x` comes out as "327_9_x".
  it.each([
    { what: "a bundle without a name", exported: { clips: {} }, name: "327_9" },
    { what: "a bundle naming its own folder", exported: { name: "327_9", clips: {} }, name: "327_9" },
    { what: "a bundle made from its id", exported: (id: string) => ({ clips: { [`${id}_x`]: 1 } }), name: "327_9" },
  ])("$what is named after its folder", ({ exported, name }) => {
    const def = namedBundle("327_9", exported);
    expect(def.name).toBe(name);
    if (typeof exported === "function") expect(def.clips).toEqual({ "327_9_x": 1 });
  });

  it("refuses a bundle that calls itself other than its folder", () => {
    expect(() => namedBundle("327_9", { name: "327_8" })).toThrow(/in folder 327_9 calls itself 327_8/);
  });

  // Prefabs are handed over as a list and turned into a record by name, where a second prefab of
  // the same name would silently take the first one's place.
  it("keys each prefab by its own name, and refuses two of one name", () => {
    expect(Object.keys(levelBundle({ prefabs: [prefab("a_lv"), prefab("b_lv")] }).prefabs ?? {})).toEqual(["a_lv", "b_lv"]);
    expect(() => levelBundle({ prefabs: [prefab("a_lv"), prefab("a_lv")] })).toThrow(/two prefabs are named a_lv/);
  });

  // Levels count from 1, so { mode: 1, level: 3 } is `LevelConfig[1][2]`. The prefab name is
  // looked up through the table and cannot be read off the id: "509_12" opens "509_lv_12".
  it.each([
    { bundle: "509_12", start: { mode: 1, level: 3 }, preName: "509_lv_12" },
    { bundle: "327_1", start: { mode: 0, level: 14 }, preName: "327_lv_1" },
  ])("$bundle opens from its first row $start, whose prefab is $preName", ({ bundle, start, preName }) => {
    expect(startRow({ bundle })).toEqual(start);
    expect(prefabNameOf(bundle)).toBe(preName);
  });

  // A start that already names a row passes through unchanged; a bundle id has to be looked up,
  // and both lookups refuse an unknown id with the same message.
  it("keeps the row forms of a start as they are, and refuses a bundle no row opens", () => {
    expect(startRow({ mode: 2, level: 4 })).toEqual({ mode: 2, level: 4 });
    expect(startRow({ popular: 1 })).toEqual({ popular: 1 });
    expect(() => startRow({ bundle: "999_9" })).toThrow(/no row of the level table opens bundle 999_9/);
    expect(() => prefabNameOf("999_9")).toThrow(/no row of the level table opens bundle 999_9/);
  });
});
