/*
 * Drives the icon reveal system through a headless engine and checks where the found picture is,
 * how large it is and which events were sent at given moments. The world helper builds one small
 * level, adds it to a fresh scene and hooks a log onto the show and end events. A test then calls
 * showIcon and steps frames with at(), which reads the picture's position, scale and visibility.
 * Time moves when frames are run, so a promise from showIcon has to be awaited after enough frames
 * have passed. The engine is shared by the tests and is reset before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import "../../../src/engine/engineComponents";
import { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { Label } from "../../../src/engine/display/Label";
import { Sprite } from "../../../src/engine/display/Sprite";
import { engine } from "../../../src/engine/Engine";
import { flushContinuations, freshScene, resetEngine, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { c, n, ref, type PropsOf } from "../../../src/engine/prefab/PrefabData";
import type { Node } from "../../../src/engine/scene/Node";
import { Icon2Scale316, Icon2Scale_316_AniType } from "../../../src/levelkit/316/316_Icon2Scale";
import { IconScaleCom316 } from "../../../src/levelkit/316/316_IconScaleCom";

/**
 * Seconds per frame. Frame counts follow from it: 52 frames are 0.52 s.
 */
const DT = 0.01;
beforeEach(() => resetEngine());

interface World {
  root: Node;
  sys: Icon2Scale316;
  entry: IconScaleCom316;
  log: string[];
  /** Steps until the time (seconds since the world was made) and reports the flying image. */
  at(t: number): Promise<{ x: number; y: number; scale: number; active: boolean }>;
}

/**
 * A bar at (0, -500) holding "icon_1" (a flying image "pic" below it) and "icon_2"; the show
 * point "scene" at (0, 500). Type, mask and the entry's own fields as given.
 */
async function world(sys: PropsOf<Icon2Scale316> = {}, entry: PropsOf<IconScaleCom316> = {}, pictures: { light?: string; img?: string } = {}): Promise<World> {
  const root = instantiate({
    name: "lv",
    root: n("lv", { comps: [c(Icon2Scale316, { scene: ref.node("scene"), mask: ref.node("mask"), ...sys })] }, [
      n("scene", { y: 500 }),
      n("mask", { w: 720, h: 1280 }),
      n("bar", { y: -500 }, [
        n("icon_1", {
          comps: [c(IconScaleCom316, { icon: ref.comp("bar/icon_1/icon", "Sprite"), title: ref.comp("bar/icon_1/title", "Label"), scaleTarget: ref.node("bar/icon_1/pic"), scaleSize: 2, lastSize: 0.5, ...entry })],
        }, [n("icon", { comps: [c(Sprite)] }), n("title", { comps: [c(Label, { string: "药瓶" })] }), n("pic", { active: false })]),
        n("icon_2", { comps: [c(IconScaleCom316)] }),
      ]),
    ]),
  });
  const s = root.getComponent(Icon2Scale316)!;
  const e = root.getChildByPath("bar/icon_1")!.getComponent(IconScaleCom316)!;
  // Pictures are set before the tree joins the scene, so they are in place when the first frame
  // runs.
  if (pictures.light) s.lightImg = new SpriteFrame(pictures.light);
  if (pictures.img) e.scaleImg = new SpriteFrame(pictures.img);
  freshScene().addChild(root);
  const log: string[] = [];
  // Times are measured from here, so the log and at() do not depend on what the engine clock reads
  // at this point.
  const t0 = engine.time;
  const now = () => Math.round((engine.time - t0) * 100) / 100;
  s.on(Icon2Scale316.EventType.ICON_SHOW, (id: number) => log.push(`${now()} show ${id}`), {});
  s.on(Icon2Scale316.EventType.ICON_SHOW_END, (id: number) => log.push(`${now()} end ${id}`), {});
  return {
    root,
    sys: s,
    entry: e,
    log,
    at: async (t) => {
      // Runs the frames still missing up to t, so times within a test must rise: after at(2),
      // at(2.5) runs 50 frames. With at(0) straight after the call no frame runs, and the result
      // is what showIcon set up synchronously.
      await runFrames(Math.round((t - (engine.time - t0)) / DT), DT);
      const pic = e.scaleTarget!;
      const w = pic.worldPosition;
      // Adding 0 turns a rounded -0 into 0, because toEqual tells the two apart.
      return { x: Math.round(w.x) + 0, y: Math.round(w.y) + 0, scale: Math.round(pic.scale * 100) / 100, active: pic.active };
    },
  };
}

describe("the flight of a found picture", () => {
  it("flies 1,000 px out in 2 s, holds 0.5 s, flies back at 500 px/s, and the icon pops in over 0.5 s", async () => {
    const w = await world();
    const done = w.sys.showIcon(1, { x: 0, y: 1500 });
    expect(w.log).toEqual(["0 show 1"]);
    expect(await w.at(0)).toEqual({ x: 0, y: 1500, scale: 0, active: true });
    expect(await w.at(2)).toEqual({ x: 0, y: 500, scale: 2, active: true });
    expect(await w.at(2.5)).toEqual({ x: 0, y: 500, scale: 2, active: true });
    // Back over 1,000 px to the icon at (0, -500): 2 s, linear.
    const half = await w.at(3.5);
    // Halfway through the flight back: y is midway between 500 and -500, and the scale midway
    // between scaleSize 2 and lastSize 0.5, which is 1.25.
    expect([half.y, half.scale]).toEqual([0, 1.25]);
    const landed = await w.at(4.5);
    expect([landed.y, landed.active]).toEqual([-500, false]);
    const icon = w.entry.icon!.node;
    // On landing the picture is gone and the icon is on but still growing; the title waits until
    // the icon has popped in.
    expect([icon.active, icon.scale === 1, w.entry.title!.node.active]).toEqual([true, false, false]);
    // Landing at 4.5 s plus 0.5 s of pop-in gives 5 s; two more frames keep the check off the
    // exact boundary.
    await w.at(5.02);
    await done;
    expect([icon.scale, w.entry.title!.node.active, w.entry.isFind]).toEqual([1, true, true]);
    expect(w.log).toEqual(["0 show 1", "5 end 1"]);
  });

  it("type 4 flies straight back from 250 px in 0.5 s, starting at its show scale", async () => {
    const w = await world({ aniType: Icon2Scale_316_AniType.StraightBack });
    void w.sys.showIcon(1, { x: 250, y: -500 });
    // There is no outward flight in this type, so the picture has its full scale of 2 before any
    // frame runs.
    expect(await w.at(0)).toEqual({ x: 250, y: -500, scale: 2, active: true });
    expect(await w.at(0.25)).toEqual({ x: 125, y: -500, scale: 1.25, active: true });
    expect((await w.at(0.5)).x).toBe(0);
    await w.at(1.05);
    // 250 px at 500 px/s take 0.5 s, and the pop-in adds another 0.5 s.
    expect(w.log).toEqual(["0 show 1", "1 end 1"]);
  });

  it.each([
    { type: Icon2Scale_316_AniType.Mask, mask: true, light: false },
    { type: Icon2Scale_316_AniType.Light, mask: false, light: true },
    { type: Icon2Scale_316_AniType.MaskAndLight, mask: true, light: true },
    { type: Icon2Scale_316_AniType.Plain, mask: false, light: false },
  ])("type $type: mask $mask, light $light", async ({ type, mask, light }) => {
    // Out 500 px in 1 s, hold 0.5 s, back 1,000 px in 2 s.
    const w = await world({ aniType: type, lightSize: 3 }, {}, { light: "光" });
    void w.sys.showIcon(1, { x: 0, y: 0 });
    const maskNode = w.root.getChildByName("mask")!;
    // Looked up afresh on each call: the level declares no "light" node, so there is nothing to
    // find until the system makes one.
    const lightNode = () => w.entry.node.getChildByName("light");
    await w.at(0.5);
    expect(maskNode.active).toBe(mask);
    expect(!!lightNode()?.active).toBe(light);
    await w.at(1.2);
    if (light) {
      const l = lightNode()!;
      // The light sits at the show point with the scale from lightSize, and its lower sibling
      // index puts it behind the picture.
      expect([Math.round(l.worldPosition.y), l.scale, l.getSiblingIndex() < w.entry.scaleTarget!.getSiblingIndex()]).toEqual([500, 3, true]);
      expect(l.angle).toBeGreaterThan(0);
    }
    // Past the hold: the light shrinks away in 0.3 s, and a mask with a light waits for it.
    await w.at(1.6);
    // The hold ends at 1.5 s and the light is gone by 1.8 s. At 1.6 s a mask on its own is already
    // off, while one with a light is still on; 1.85 s is past both.
    expect(maskNode.active).toBe(mask && light);
    await w.at(1.85);
    expect([maskNode.active, !!lightNode()?.active]).toEqual([false, false]);
    await w.at(4.1);
    expect(w.log).toEqual(["0 show 1", "4 end 1"]);
  });

  it("a mask type without a mask flies as the plain type", async () => {
    // The null replaces the mask reference that world() sets by default, because the given
    // settings are spread last.
    const w = await world({ aniType: Icon2Scale_316_AniType.Mask, mask: null });
    void w.sys.showIcon(1, { x: 0, y: 0 });
    await w.at(4.1);
    expect(w.log).toEqual(["0 show 1", "4 end 1"]);
  });

  it("makes a picture node when only a picture is given, and with no picture at all just pops the icon in", async () => {
    const img = await world({}, { scaleTarget: null }, { img: "药瓶" });
    void img.sys.showIcon(1, { x: 0, y: 0 });
    // Read without running a frame: the system makes the node and stores it in scaleTarget during
    // the call itself.
    const made = img.entry.scaleTarget!;
    expect([made.name, made.parent === img.entry.node, made.getComponent(Sprite)!.spriteFrame!.name]).toEqual(["target", true, "药瓶"]);

    const bare = await world({}, { scaleTarget: null });
    const done = bare.sys.showIcon(1, { x: 0, y: 0 });
    // With nothing to fly, the icon is switched on within the call and the 0.5 s pop-in is the
    // whole show.
    expect(bare.entry.icon!.node.active).toBe(true);
    await runFrames(52, DT);
    await done;
    expect(bare.log).toEqual(["0 show 1", "0.5 end 1"]);
  });
});

describe("icons of unfound items", () => {
  it("keeps them hidden every frame until their item is shown, and puts the shown entry on top of its siblings", async () => {
    const w = await world();
    const icon = w.entry.icon!.node;
    const title = w.entry.title!.node;
    // Switched on by hand to show that the system turns both off again on the next frame.
    icon.active = true;
    title.active = true;
    await runFrames(1, DT);
    expect([icon.active, title.active]).toEqual([false, false]);
    w.sys.hideAllIcon();
    void w.sys.showIcon(1, { x: 0, y: 0 });
    // The bar has two entries, so index 1 is the last place; icon_1 started at index 0.
    expect(w.entry.node.getSiblingIndex()).toBe(1);
    // The show ends at 4 s. The two extra seconds prove that the per-frame hiding now leaves this
    // entry alone.
    await w.at(6);
    expect([icon.active, title.active]).toEqual([true, true]);
  });

  it("shows nothing for an id no enabled entry carries, and settles at once", async () => {
    const w = await world();
    w.entry.enabled = false;
    let settled = false;
    void w.sys.showIcon(1, { x: 0, y: 0 }).then(() => (settled = true));
    // Nothing matches in either call, for different reasons: id 1 belongs to a disabled entry, and
    // id 7 to no entry.
    void w.sys.showIcon(7, { x: 0, y: 0 });
    // Lets pending promise callbacks run without stepping a frame, which is what "at once" means
    // here.
    await flushContinuations();
    expect([settled, w.log, w.entry.isFind]).toEqual([true, [], false]);
  });

  it("setIcon reaches disabled entries of the id; setIconAttr only enabled ones", async () => {
    const w = await world();
    w.entry.enabled = false;
    w.sys.setIconAttr(1, { lastSize: 9 });
    expect(w.entry.lastSize).toBe(0.5);
    w.sys.setIcon(1, { lastSize: 9 });
    expect(w.entry.lastSize).toBe(9);
    expect(w.sys.getIcon(1)).toEqual([]);
    // The icons list still holds the disabled entry, although getIcon(1) above leaves it out.
    expect(w.sys.icons.map((i) => i.id)).toEqual([1, 2]);
  });
});
