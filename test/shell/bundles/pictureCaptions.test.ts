/*
 * Checks the captions that stand in for pictures across the main, resource, level and fixture
 * bundles. The broad test registers the bundles, instantiates their prefabs and scenes, collects
 * the sprite frames found there and asks pictureCaption for each one's text. A second walk looks
 * only at finger guides in the levels, and the last group pins single shell captions. Offending
 * captions are gathered into a list first, so one failure shows them together.
 */
import { describe, expect, it } from "vitest";
import { assets } from "../../../src/engine/assets/AssetManager";
import type { BundleDef } from "../../../src/engine/assets/BundleDef";
import { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { Sprite } from "../../../src/engine/display/Sprite";
import { DRAWN, pictureCaption } from "../../../src/engine/assets/pictureCaptions";
import { Prefab } from "../../../src/engine/prefab/Prefab";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import type { Node } from "../../../src/engine/scene/Node";
import { mainBundle } from "../../../src/shell/bundles/mainBundle";
import { shellCaptions } from "../../../src/shell/bundles/shellCaptions";
import { uiResScreenPrefabs } from "../../../src/shell/screens/uiResScreenPrefabs";
import uiRes from "../../../src/shell/bundles/uiResBundle";
import localRes from "../../../src/shell/bundles/localResBundle";
import { levelBundles } from "../../../src/levels/levelBundles";
import { fixtureCatalog } from "../../../src/levels/fixture/fixtureCatalog";
import "../../../src/shell/shellComponents";

/** A short Chinese name: Chinese characters, maybe with digits and Chinese punctuation, nothing of an asset id. */
const CHINESE = /^(?=.*\p{Script=Han})[\p{Script=Han}0-9·：，、（）《》“”]+$/u;

/** A decoration, or a symbol drawn as its shape. */
const DRAWN_AS = new Set<string>(Object.values(DRAWN));

/** Every picture a node tree shows or holds for later (sprite lists of switches, tags ...). */
function framesIn(root: Node, out: Set<SpriteFrame>): void {
  // Reads the component's own fields, including private ones and arrays one level deep. A frame
  // held inside a nested plain object is not found.
  for (const comp of root._components) {
    for (const value of Object.values(comp)) {
      for (const v of Array.isArray(value) ? value : [value]) if (v instanceof SpriteFrame) out.add(v);
    }
  }
  for (const child of root.children) framesIn(child, out);
}

async function everyBundle(): Promise<BundleDef[]> {
  const defs = [mainBundle, uiRes, localRes];
  // The toolkits' test levels show in the test build's browser road too.
  for (const source of [...Object.values(levelBundles), ...Object.values(fixtureCatalog.bundles)]) {
    const mod = await source();
    // A source resolves either to a module with a default export or to the definition itself, so
    // both forms are unwrapped here.
    defs.push("default" in mod ? mod.default : mod);
  }
  return defs;
}

describe("placeholder captions", () => {
  it("are short Chinese names (or drawings: a decoration, a shape) for every picture of every bundle, scene and popup", async () => {
    const defs = await everyBundle();
    // Loaded as the game loads them, so pictures named without being declared find their captions.
    for (const def of defs) if (!assets.getBundle(def.name)) assets.addBundle(def);
    const offenders: string[] = [];
    for (const def of defs) {
      const bundle = assets.getBundle(def.name)!;
      // A set, because the same frame can be declared as an image and also used by several
      // prefabs, and should be reported once.
      const frames = new Set<SpriteFrame>();
      for (const path of Object.keys(def.images ?? {})) frames.add(bundle.get<SpriteFrame>(path, SpriteFrame)!);
      // Scenes are spread last, so a scene would replace a prefab stored under the same key.
      for (const [path, data] of Object.entries({ ...def.prefabs, ...def.scenes })) {
        const root = instantiate(new Prefab(data, def.name));
        const found = new Set<SpriteFrame>();
        framesIn(root, found);
        if (found.size === 0) continue;
        for (const f of found) frames.add(f);
        root.destroy();
        void path;
      }
      for (const f of frames) {
        const caption = pictureCaption(f);
        // A caption passes as a short Chinese name or as an exact drawing name. "第1关" passes,
        // while "btn_1" has no Chinese character and "图标_1" fails on its underscore.
        if (!CHINESE.test(caption) && !DRAWN_AS.has(caption)) offenders.push(`${def.name}: ${f.path} -> "${caption}"`);
      }
    }
    // Prints one offender per line before the assertion, which is easier to read than an array
    // difference.
    if (offenders.length) console.log(offenders.join("\n"));
    expect(offenders).toEqual([]);
    // It reads every bundle of the game, which takes a while on a busy machine.
  }, 60_000);
});

/** A level's finger guide: a node named so, or the pictures right under one. */
const GUIDE = /^(guide|gudie|fingerGuide)(_\d+)?$/;

describe("the levels' finger guides", () => {
  it("draw a guide's hand or gesture as the hand, never as a labelled box like a thing of the story", async () => {
    const boxes: string[] = [];
    for (const source of Object.values(levelBundles)) {
      const mod = await source();
      const def = "default" in mod ? mod.default : mod;
      // The caption test above shares this registry and may have added the bundle already, so it
      // is added only when absent.
      if (!assets.getBundle(def.name)) assets.addBundle(def);
      for (const data of Object.values(def.prefabs ?? {})) {
        const root = instantiate(new Prefab(data, def.name));
        const walk = (n: Node) => {
          const frame = n.getComponent(Sprite)?.spriteFrame;
          // Looks at the node and its direct parent only. A picture under "guide_2" counts, while
          // one two levels below, or a node called "guide_hand", does not.
          const inGuide = GUIDE.test(n.name) || (!!n.parent && GUIDE.test(n.parent.name));
          const caption = frame ? pictureCaption(frame) : "";
          // A guide may hold other pictures too, so only captions that mention a hand are held to
          // the drawn one. A node without a sprite has an empty caption and passes.
          if (inGuide && caption !== DRAWN.hand && /手/.test(caption)) boxes.push(`${def.name}: ${n.path} -> "${caption}"`);
          for (const c of n.children) walk(c);
        };
        walk(root);
        root.destroy();
      }
    }
    expect(boxes).toEqual([]);
  }, 60_000);
});

describe("the shell's pictures read as the game", () => {
  it.each([
    ["the result title", "result_title", "过关"],
    ["the failure title", "fail_title", "闯关失败"],
    ["the popular tag", "标签_热门", "热门"],
    ["the new tag", "标签_新", "新"],
    ["the result stars", "result_star", DRAWN.star],
    ["the crying face", "fail_face", DRAWN.cryingFace],
    ["the guide's finger", "finger", DRAWN.hand],
    ["the failure panel", "fail_bg", DRAWN.decoration],
    ["the pause panel", "menu_bg", DRAWN.decoration],
    ["the hint panel", "hint_bg", DRAWN.decoration],
    ["the card's mask under the lock", "卡片遮罩", DRAWN.decoration],
    ["the frame behind an icon", "图标框", DRAWN.decoration],
  ])("%s: %s is captioned %s", (_what, picture, caption) => {
    // Looks in the caption table directly, so a changed entry fails here even if it would still
    // pass the general pattern.
    expect(shellCaptions[picture]).toBe(caption);
  });

  it("the new card's tag says 新, never NEW", () => {
    const card = uiResScreenPrefabs["prefab/levelItem"]!;
    const tag = card.root.children!.find((c) => c.name === "new")!;
    // Serialises the tag's whole subtree, so the text is found whichever node or component holds
    // it.
    expect(JSON.stringify(tag)).not.toContain("NEW");
    // The inner quotes demand a complete string value, so a longer text that merely contains 新
    // would not satisfy this.
    expect(JSON.stringify(tag)).toContain('"新"');
  });
});
