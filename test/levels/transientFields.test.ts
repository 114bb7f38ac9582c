/*
 * Checks the names that component classes list in a static transientFields against the fields a
 * new instance really has. The bundles are loaded and registered first, because the check walks
 * the component registry and would pass over a component not yet in it. A class with a deliberate
 * misspelling shows that the shared helper can fail.
 */
import { describe, expect, it } from "vitest";
import "../../src/engine/engineComponents";
import "../../src/shell/game/LevelCtrl_CommonResult";
import { Component } from "../../src/engine/scene/Component";
import { registeredComponents, type ComponentClass } from "../../src/engine/scene/componentRegistry";
import { levelBundles } from "../../src/levels/levelBundles";
import { fixtureCatalog } from "../../src/levels/fixture/fixtureCatalog";

/** The names a class lists as run-time fields that are no field of a fresh instance. */
function notFields(cls: ComponentClass): string[] {
  const listed = (cls as unknown as { transientFields?: readonly string[] }).transientFields ?? [];
  const made = new cls() as unknown as Record<string, unknown>;
  // The in test accepts a field whose value is null or undefined, as long as the instance has it.
  return listed.filter((name) => !(name in made));
}

describe("transientFields", () => {
  it("names only fields, in every component the bundles register or use", async () => {
    for (const source of [...Object.values(levelBundles), ...Object.values(fixtureCatalog.bundles)]) {
      const m = await source();
      ("default" in m ? m.default : m).register?.();
    }
    const wrong = registeredComponents().flatMap(([name, cls]) => notFields(cls).map((f) => `${name}.${f}`));
    expect(wrong).toEqual([]);
  });

  it("catches a name that is no field", () => {
    class Typo extends Component {
      count = 0;
      static transientFields = ["count", "cuont"];
    }
    expect(notFields(Typo)).toEqual(["cuont"]);
  });
});
