/*
 * Checks which text stands for a picture when several bundles offer captions. Bundles go into the
 * shared asset manager, frames come from a bundle or from a sprite in an instantiated prefab, and
 * pictureCaption turns a frame into its text. The declaring bundle's captions win, then those of
 * the bundle added first, and last comes the frame's own name.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { assets } from "../../../src/engine/assets/AssetManager";
import { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { pictureCaption } from "../../../src/engine/assets/pictureCaptions";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { Prefab } from "../../../src/engine/prefab/Prefab";
import { c, n, ref } from "../../../src/engine/prefab/PrefabData";
import { Sprite } from "../../../src/engine/display/Sprite";
import { resetEngine } from "../../../src/engine/headless/HeadlessDriver";

// Captions live for the whole run, like the bundles' registrations: every case uses names of its own.
beforeEach(() => resetEngine());

describe("picture captions", () => {
  it("come from the bundle that declares the picture, by path or by name, before any other bundle's", () => {
    // capA is added first and captions both pictures, but it declares no images, so its texts must
    // lose to capB's.
    assets.addBundle({ name: "capA", captions: { cap_shared: "甲的图", "pic/cap_path": "按路径" } });
    assets.addBundle({
      name: "capB",
      images: { "pic/cap_shared": { w: 10, h: 10 }, "pic/cap_path": { w: 10, h: 10 }, "pic/cap_plain": { w: 10, h: 10 } },
      captions: { cap_shared: "乙的图", cap_path: "按名字" },
    });
    const frame = (path: string) => assets.getBundle("capB")!.get<SpriteFrame>(path, SpriteFrame)!;
    expect(pictureCaption(frame("pic/cap_shared"))).toBe("乙的图");
    // capA matches the full path and capB just the bare name; declaring the picture outweighs the
    // more exact key.
    expect(pictureCaption(frame("pic/cap_path"))).toBe("按名字");
    // Declared but captioned nowhere: the name shows, so the gap is seen.
    expect(pictureCaption(frame("pic/cap_plain"))).toBe("cap_plain");
  });

  it("reach pictures that prefabs name without any bundle declaring them; the first bundle to caption a name keeps it", () => {
    assets.addBundle({
      name: "capC",
      captions: { cap_undeclared: "开始按钮" },
      prefabs: { screen: { name: "screen", root: n("screen", { comps: [c(Sprite, { spriteFrame: ref.sprite("cap_undeclared") })] }) } },
    });
    assets.addBundle({ name: "capD", captions: { cap_undeclared: "别的说法" } });
    // capC lists no images, so the sprite gets a frame that carries the name alone, and the
    // caption has to be found by that name.
    const root = instantiate(new Prefab(assets.getBundle("capC")!.def.prefabs!.screen!, "capC"));
    const frame = root.getComponent(Sprite)!.spriteFrame!;
    expect(frame.name).toBe("cap_undeclared");
    expect(pictureCaption(frame)).toBe("开始按钮");
    expect(pictureCaption(SpriteFrame.named("cap_nobody"))).toBe("cap_nobody");
  });
});
