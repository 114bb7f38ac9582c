/*
 * Plays the clue level from its prefab through simulated touches: tapping points, breaking items,
 * striking with the hammer and searching with the magnifier. A found point starts its icon's
 * flight to the bar, and the end of the last flight wins the level. Some points are closed until
 * an item breaks or the glass lies over them. The controller keeps its lists in static fields and
 * the shell in shared managers, so both are rebuilt for each test, and the clips must be cached
 * before the level mounts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine } from "../../../src/engine/Engine";
import { audioEngine } from "../../../src/engine/audio/audio";
import { AudioClip } from "../../../src/engine/audio/AudioClip";
import { Label } from "../../../src/engine/display/Label";
import { Mask } from "../../../src/engine/display/Mask";
import { Sprite } from "../../../src/engine/display/Sprite";
import { resetEngine, runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { Color } from "../../../src/engine/math/Color";
import type { XY } from "../../../src/engine/math/Vec2";
import { c, n } from "../../../src/engine/prefab/PrefabData";
import { instantiate } from "../../../src/engine/prefab/instantiate";
import { BreakItem306, BreakItemEvent } from "../../../src/levelkit/306/306_BreakItem";
import { Glass306, GlassEvent } from "../../../src/levelkit/306/306_Glass";
import { Hammer306 } from "../../../src/levelkit/306/306_Hammer";
import { Icon306 } from "../../../src/levelkit/306/306_Icon";
import { LevelCtrl306 } from "../../../src/levelkit/306/306_LevelCtrl";
import { Point306, PointEvent } from "../../../src/levelkit/306/306_Point";
import { LevelCtrl_306 } from "../../../src/levelkit/306/LevelCtrl_306";
import kit306Level from "../../../src/levels/fixture/fixture_306/bundle";
import { KIT306_PREFAB } from "../../../src/levels/fixture/fixture_306/names";
import { AudioManager } from "../../../src/shell/audio/AudioManager";
import { resetShellState } from "../../../src/shell/boot/resetShellState";
import { LevelCtrl_CommonResult } from "../../../src/shell/game/LevelCtrl_CommonResult";
import { ListenerManager } from "../../../src/shell/events/ListenerManager";
import { ListenerType } from "../../../src/shell/events/ListenerType";
import { GameGlobal } from "../../../src/shell/data/GameGlobal";
import { mount, moveBy, touch, worldOf } from "../levelkitTestKit";

beforeEach(() => {
  // Some tests below overwrite shared game data and do not restore it, so the shell's state is
  // reset along with the engine's.
  resetEngine();
  resetShellState();
  // The level's two clips, as its sound folder would bring them.
  for (const name of ["lv306_1_3", "lv306_1_1"]) AudioManager.cacheClip(new AudioClip(name, 0.2));
});

/** The test level's prefab, started as the game screen would: loaded, then one frame for the start steps. */
async function setup() {
  const level = mount(kit306Level.prefabs![KIT306_PREFAB]!.root);
  await runFrames(1);
  const at = (path: string) => level.getChildByPath(path)!;
  const ctrl = level.getComponent(LevelCtrl306)!;
  const found: string[] = [];
  // Magnifier points change parents: keep hold of them by name.
  const points = new Map<string, Point306>();
  for (const name of ["key", "ticket", "ring", "envelope", "fingerprint", "blood"]) {
    // The name is added once per event, so a point reported twice would show up twice in the list.
    at(`room/${name}`).on(PointEvent.Found, () => found.push(name));
    points.set(name, at(`room/${name}`).getComponent(Point306)!);
  }
  return { level, ctrl, at, found, point: (name: string) => points.get(name)! };
}

/**
 * Counts how often a clip was started, so a repeated sound shows as 2.
 */
const played = (clip: string) => audioEngine.log.filter((e) => e.op === "play" && e.clip === clip).length;

async function tap(p: XY): Promise<void> {
  await touch("start", p);
  await touch("end", p);
}

/** A finger pressed at `from`, carried to `to` in even steps, and lifted (or cancelled) there. */
async function drag(from: XY, to: XY, end: "end" | "cancel" = "end", steps = 12): Promise<void> {
  // The step count matters where a distance threshold is tested: it sets how far the finger goes
  // with each move.
  await touch("start", from);
  await moveBy(from, to.x - from.x, to.y - from.y, steps);
  await touch(end, to);
}

describe("306 clue points: the controller", () => {
  it("publishes itself, collects break items, magnifier points and enabled icons, and hides every title", async () => {
    const { level, ctrl, at } = await setup();
    // The same controller is reachable through both classes.
    expect(LevelCtrl_306.current).toBe(ctrl);
    expect(LevelCtrl306.instance).toBe(ctrl);
    expect(LevelCtrl306.breakItemList.map((b) => b.node.name)).toEqual(["vase", "crate"]);
    expect(LevelCtrl306.MskPointList.map((p) => p.node.name)).toEqual(["fingerprint", "blood"]);
    expect(ctrl._iconList.map((i) => i.node.name)).toEqual(["key", "ticket", "ring", "envelope", "fingerprint", "blood"]);
    for (const icon of ctrl._iconList) {
      expect(icon.isShowTitle).toBe(false);
      expect(icon.node.active).toBe(false);
    }
    expect(at("bar/ring/label").getComponent(Label)!.string).toBe("戒指");
    // A second controller takes over; destroying it clears the reference.
    const other = mount(n("other", { comps: [c(LevelCtrl306)] }));
    // Only the latest controller is current. After it is destroyed the reference is null, although
    // the first controller is still mounted.
    expect(LevelCtrl_306.current).toBe(other.getComponent(LevelCtrl306));
    other.destroy();
    expect(LevelCtrl_306.current).toBeNull();
    void level;
  });

  it("waits for the level's sound folder, and sets up after a failed load too", async () => {
    // Holds the callback handed to the stubbed loadDir, so the test itself decides when the load
    // ends and with what result.
    let answer: ((err: Error | null, clips: unknown[]) => void) | null = null;
    GameGlobal.currLevelData = { localRes: "fixture_306" } as typeof GameGlobal.currLevelData;
    GameGlobal.currLevelBundle = { loadDir: (_d: string, _t: unknown, _p: unknown, cb: typeof answer) => (answer = cb) } as unknown as typeof GameGlobal.currLevelBundle;
    const level = mount(kit306Level.prefabs![KIT306_PREFAB]!.root);
    const ctrl = level.getComponent(LevelCtrl306)!;
    // Nothing is set up while the folder is still loading.
    expect(ctrl._iconList).toEqual([]);
    expect(answer).not.toBeNull();
    // Answers with an error and no clips; the level has to become playable all the same.
    answer!(new Error("no sound"), []);
    expect(ctrl._iconList).toHaveLength(6);
    expect(level.getChildByPath("room/key")!.hasEventListener("IconAnimEnd")).toBe(true);
  });

  it("restarts the shell music at setup and again the tick after it is destroyed", async () => {
    // The music clip has to be in the cache before the level mounts, as setup already starts it.
    AudioManager.cacheClip(new AudioClip("bg_2", 10));
    const { level } = await setup();
    await runFrames(1);
    const bg = () => audioEngine.log.filter((e) => e.music && e.clip === "bg_2" && e.op === "play").length;
    expect(bg()).toBe(1);
    level.destroy();
    // The restart comes a tick after the destroy, so it would not be in the log yet without
    // running frames.
    await runFrames(2);
    expect(bg()).toBe(2);
  });
});

describe("306 clue points: finding", () => {
  it("finds a point once: one tap sound, one Found; the mark sweeps in over 0.5 s", async () => {
    const { at, found, point } = await setup();
    const key = at("room/key");
    await tap(worldOf(key));
    // The second tap must neither report the point again nor repeat the sound; the two checks
    // below count both.
    await tap(worldOf(key));
    expect(found).toEqual(["key"]);
    expect(point("key").isFound).toBe(true);
    expect(played("lv306_1_3")).toBe(1);
    const mark = key.getComponent(Sprite)!;
    // The mark is drawn as a radial fill around its centre. The custom size mode goes with the
    // width check after it: the node keeps its 90.
    expect([mark.type, mark.fillType, mark.fillCenter.x, mark.fillCenter.y, mark.sizeMode]).toEqual([Sprite.Type.FILLED, Sprite.FillType.RADIAL, 0.5, 0.5, Sprite.SizeMode.CUSTOM]);
    expect(key.width).toBe(90);
    // Half of the 0.5 s sweep, so the fill is somewhere near the middle; the bounds leave room for
    // easing and whole frames.
    await runFor(0.25);
    expect(mark.fillRange).toBeGreaterThan(0.3);
    expect(mark.fillRange).toBeLessThan(0.7);
    await runFor(0.3);
    expect(mark.fillRange).toBe(1);
  });

  it("flies the icon from the point: 0.5 to 1.2 over the point in 1 s, home at 1 in the next, then its name", async () => {
    const { at } = await setup();
    const icon = at("bar/ticket");
    // Read before the tap, since the tap moves the icon onto the point at once.
    const home = icon.position;
    const from = worldOf(at("room/ticket"));
    await tap(from);
    // Icon and point hang under different parents, so they are compared in world coordinates.
    expect(worldOf(icon)).toEqual(from);
    expect(icon.active).toBe(true);
    // Just short of the 1 s turning point, where the icon is near its full 1.2 and has not yet
    // left the point.
    await runFor(0.98);
    expect(icon.scale).toBeCloseTo(1.2, 1);
    expect(worldOf(icon).x).toBeCloseTo(from.x, 5);
    // 2.02 s in all, just past the end of both halves of the flight.
    await runFor(1.04);
    expect([icon.x, icon.y, icon.scale]).toEqual([home.x, home.y, 1]);
    expect(icon.getComponent(Icon306)!.isShowTitle).toBe(true);
  });

  it("pops the close-up for scaleTime + stayTime, and hides the found node of a Hidden add-on", async () => {
    const { at, point } = await setup();
    const closeUp = at("room/closeUp");
    await tap(worldOf(at("room/ticket")));
    expect([closeUp.active, closeUp.x, closeUp.y]).toEqual([true, 0, 60]);
    // At 0.6 s the close-up has its full size and at 1.4 s it is gone, so scaling and staying
    // together end between the two.
    await runFor(0.6);
    expect(closeUp.scale).toBe(1);
    await runFor(0.8);
    expect(closeUp.active).toBe(false);
    at("room/vase").getComponent(BreakItem306)!.beBreak();
    // Sends the event directly instead of tapping, which shows that the add-on reacts to Found
    // itself.
    point("ring").node.emit(PointEvent.Found);
    expect(at("room/vase/ring").active).toBe(false);
  });

  it("wins when the last flight ends, 2 s after the last tap; checks after the earlier flights fail", async () => {
    const { ctrl, at, point } = await setup();
    const result = ctrl.getComponent(LevelCtrl_CommonResult)!;
    // Heard after the controller's own check of each flight's end.
    const checks: boolean[] = [];
    // Each flight's end makes the controller check for a win, so the list takes one entry per
    // icon.
    for (const icon of ctrl._iconList) at(`room/${icon.node.name}`).on("IconAnimEnd", () => checks.push(result.m_isGameOver));
    const won: number[] = [];
    ListenerManager.getInstance().register(ListenerType.SUCCESS_LAYER, {}, () => won.push(engine.time));
    // Opened by hand, so that no vase has to be broken and no glass moved before the taps.
    for (const name of ["ring", "envelope", "fingerprint", "blood"]) point(name).canClick = true;
    const names = ["key", "ticket", "ring", "envelope", "fingerprint", "blood"];
    // The taps come about 0.1 s apart and a flight takes 2 s, so all six flights overlap and end
    // in the order of the taps.
    for (const name of names) {
      await tap(worldOf(at(`room/${name}`)));
      await runFor(0.1);
    }
    // Takes off the 0.1 s that ran after the final tap.
    const lastTap = engine.time - 0.1;
    // Now 1.9 s after the last tap, with the sixth flight still in the air; the 0.2 s below
    // carries it past its end at 2 s.
    await runFor(1.8);
    expect(result.m_isGameOver).toBe(false);
    await runFor(0.2);
    expect(checks).toEqual([false, false, false, false, false, true]);
    expect(result.m_isGameOver).toBe(true);
    // The success event comes about 1.25 s after the win is decided: 3.25 s after the last tap, of
    // which 2 s are the flight.
    await runFor(1.3);
    expect(won).toHaveLength(1);
    expect(won[0]! - lastTap).toBeCloseTo(3.25, 1);
  });
});

describe("306 clue points: break items", () => {
  it("keeps a gated point closed until its item breaks; a second BeBreak changes nothing", async () => {
    const { at, found, point } = await setup();
    const ring = worldOf(at("room/ring"));
    await tap(ring);
    // A tap on a closed point is lost: it is not remembered for when the vase breaks.
    expect([found, point("ring").canClick]).toEqual([[], false]);
    const vase = at("room/vase").getComponent(BreakItem306)!;
    vase.beBreak();
    await tap(ring);
    // Breaking the vase again must not make the found point findable a second time.
    vase.beBreak();
    await tap(ring);
    expect(found).toEqual(["ring"]);
  });

  it("breaks a tapped crate, and a tap on the broken crate breaks it again", async () => {
    const { at } = await setup();
    const crate = at("room/crate");
    const heard: number[] = [];
    crate.on(BreakItemEvent.BeBreak, () => heard.push(engine.frame));
    expect(crate.children.map((ch) => ch.active)).toEqual([false, false]);
    const corner = { x: worldOf(crate).x - 80, y: worldOf(crate).y - 60 };
    await tap(corner);
    expect(crate.children.map((ch) => ch.active)).toEqual([true, true]);
    // Only the sprite component is switched off. The node itself has to stay active, or its
    // children, the broken pieces now showing, would vanish with it.
    expect([crate.getComponent(Sprite)!.enabled, crate.getComponent(BreakItem306)!.isBreak]).toEqual([false, true]);
    await tap(corner);
    // Unlike a found point, a broken crate still answers: the event is sent once per tap, while
    // its look stays the same.
    expect(heard).toHaveLength(2);
    expect(crate.children.map((ch) => ch.active)).toEqual([true, true]);
  });
});

describe("306 clue points: the hammer", () => {
  it("follows the finger; let go over two items, the first unbroken in list order breaks after two blows", async () => {
    const { at } = await setup();
    const hammer = at("room/hammer");
    const home = hammer.position;
    // The crate is moved over the vase, so both lie under the hammer.
    at("room/crate").position = at("room/vase").position;
    const vase = worldOf(at("room/vase"));
    await drag(worldOf(hammer), vase);
    expect(worldOf(hammer)).toEqual(vase);
    // The swing is read after each frame, because its extremes last only a moment and the angle is
    // back at 0 by the end.
    const angles: number[] = [];
    for (let i = 0; i < 40; i++) {
      await runFrames(1);
      angles.push(hammer.angle);
    }
    // Zero digits of precision allow half a degree, as a frame need not fall exactly on the peak.
    expect(Math.max(...angles)).toBeCloseTo(30, 0);
    expect(Math.min(...angles)).toBeCloseTo(-10, 0);
    expect(played("lv306_1_1")).toBe(2);
    // Both items lie under the hammer, but one strike breaks one item: the vase, which comes first
    // in the list.
    expect([at("room/vase").getComponent(BreakItem306)!.isBreak, at("room/crate").getComponent(BreakItem306)!.isBreak]).toEqual([true, false]);
    // The hammer returns and stays in play, as the crate is still whole.
    expect([hammer.x, hammer.y, hammer.angle, hammer.active]).toEqual([home.x, home.y, 0, true]);
    // The second strike breaks the last item: the hammer goes away.
    await drag(worldOf(hammer), vase);
    await runFor(0.7);
    expect(at("room/crate").getComponent(BreakItem306)!.isBreak).toBe(true);
    expect(hammer.active).toBe(false);
  });

  it("dropped on nothing, jumps home at once; a cancelled touch leaves it where it was dragged", async () => {
    const { at } = await setup();
    const hammer = at("room/hammer");
    const home = hammer.position;
    const start = worldOf(hammer);
    await drag(start, { x: start.x + 170, y: start.y - 40 });
    // Checked without running a frame after the release: the way home is a jump, not a tween.
    expect([hammer.x, hammer.y]).toEqual([home.x, home.y]);
    // Lifted away from where it hangs under the finger, the touch is cancelled.
    hammer.getComponent(Hammer306)!.offset.y = 100;
    // The offset holds the hammer 100 above the finger, so the release falls outside it and
    // reaches it as a cancel, although an ordinary end is sent here.
    await drag(start, { x: start.x + 200, y: start.y });
    expect(worldOf(hammer)).toEqual({ x: start.x + 200, y: start.y + 100 });
    // A second later it has still not moved, so no late return is pending either.
    await runFor(1);
    expect(worldOf(hammer)).toEqual({ x: start.x + 200, y: start.y + 100 });
  });
});

describe("306 clue points: the magnifier", () => {
  // Gathers the shapes now drawn into the mask; an empty list means that the circle has been
  // cleared.
  const circles = (g: Glass306) => g.mskNode!.getComponent(Mask)!.graphics.commands.flatMap((cmd) => cmd.shapes);

  it("moves only once the finger has gone three quarters of its width, then draws its circle and tells the points", async () => {
    const { at } = await setup();
    const glassNode = at("room/glass");
    const glass = glassNode.getComponent(Glass306)!;
    const heard: Glass306[] = [];
    glassNode.on(GlassEvent.UpdateGraphics, (g: Glass306) => heard.push(g));
    const home = worldOf(glassNode);
    // Moves in 5 px steps and stops at 115, short of the threshold.
    await drag(home, { x: home.x + 115, y: home.y }, "end", 23);
    expect(worldOf(glassNode)).toEqual(home);
    expect(heard).toEqual([]);
    // Again 5 px steps, this time past the threshold. The glass then catches up in full: it ends
    // 130 from home, not just the few pixels beyond the threshold.
    await drag(home, { x: home.x + 130, y: home.y }, "end", 26);
    expect(worldOf(glassNode)).toEqual({ x: home.x + 130, y: home.y });
    expect(heard.length).toBeGreaterThan(0);
    // The circle is drawn in the mask node's own coordinates, so the glass's world place is
    // converted before comparing.
    const local = glass.mskNode!.convertToNodeSpaceAR(worldOf(glassNode));
    expect(circles(glass)).toEqual([{ kind: "circle", x: local.x, y: local.y, r: 80 }]);
    // A new touch clears the circle.
    await touch("start", worldOf(glassNode));
    expect(circles(glass)).toEqual([]);
    await touch("end", worldOf(glassNode));
  });

  it("dropped with its box partly off the window, goes back where the touch began, the circle with it", async () => {
    const { at } = await setup();
    const glassNode = at("room/glass");
    const glass = glassNode.getComponent(Glass306)!;
    const home = worldOf(glassNode);
    // At x 60 a glass with a radius of 80 reaches 20 px past the window's left edge.
    await drag(home, { x: 60, y: home.y }, "end", 20);
    expect(worldOf(glassNode)).toEqual(home);
    const local = glass.mskNode!.convertToNodeSpaceAR(home);
    expect(circles(glass)).toEqual([{ kind: "circle", x: local.x, y: local.y, r: 80 }]);
  });

  it("opens a point only while its home is under the glass; found, it stays home; the last one hides the glass", async () => {
    const { at, point, found } = await setup();
    const glassNode = at("room/glass");
    const glass = glassNode.getComponent(Glass306)!;
    const print = at("room/fingerprint");
    const printHome = worldOf(print);
    const blood = worldOf(at("room/blood"));
    // Without the glass over it, the point ignores the tap.
    await tap(printHome);
    expect(found).toEqual([]);
    // The glass comes to rest 30 px right of and above the print, so lying under it is enough; the
    // centres need not match.
    await drag(worldOf(glassNode), { x: printHome.x + 30, y: printHome.y + 30 });
    // The point becomes a child of the glass but keeps its world place, so it does not jump when
    // its parent changes.
    expect([point("fingerprint").canClick, print.parent, worldOf(print)]).toEqual([true, glassNode, printHome]);
    expect(point("blood").canClick).toBe(false);
    await tap(printHome);
    expect(found).toEqual(["fingerprint"]);
    // Finding it hands the point back to the room, so that later moves of the glass cannot carry
    // it off.
    expect([print.parent, worldOf(print)]).toEqual([at("room"), printHome]);
    // Grabbed beside the found point and carried over the bloodstain.
    const grab = { x: worldOf(glassNode).x + 55, y: worldOf(glassNode).y - 55 };
    // The grab is 55 px right of and below the glass's centre, about 78 px away and so just within
    // the radius of 80.
    await drag(grab, blood, "end", 20);
    expect([print.parent, worldOf(print), point("blood").canClick]).toEqual([at("room"), printHome, true]);
    await tap(blood);
    expect(found).toEqual(["fingerprint", "blood"]);
    // With both magnifier points found the glass has no more use, and its circle is cleared with
    // it.
    expect(glassNode.active).toBe(false);
    expect(circles(glass)).toEqual([]);
  });
});

describe("306 clue points: icon titles and the clock", () => {
  it("makes the title on demand: the icon's width, 40 high, right under the icon, clamped and top-aligned", () => {
    // The underscored fields are filled directly, which creates no title. It is made when
    // isShowTitle is first set, even to false.
    const icon = mount(n("icon", { w: 90, h: 80, comps: [c(Icon306, { _iconName: "钥匙", _fontSize: 26, _lineHeight: 30 })] })).getComponent(Icon306)!;
    expect(icon.node.getChildByName("label")).toBeNull();
    expect(icon.isShowTitle).toBe(true);
    icon.isShowTitle = false;
    const title = icon.node.getChildByName("label")!;
    const label = title.getComponent(Label)!;
    // The offset of -60 is half the icon's 80 plus half the title's 40, so the two boxes touch
    // without overlapping.
    expect([title.active, title.width, title.height, title.x, title.y]).toEqual([false, 90, 40, 0, -60]);
    expect([label.string, label.fontSize, label.lineHeight, label.overflow, label.verticalAlign]).toEqual(["钥匙", 26, 30, Label.Overflow.CLAMP, Label.VerticalAlign.TOP]);
    icon.isShowTitle = true;
    icon.iconName = "车票";
    icon.fontColor = Color.fromHex("#ff0000");
    expect([icon.isShowTitle, icon.iconName, label.string, title.color.toHex(), icon.fontColor.toHex()]).toEqual([true, "车票", "车票", "#ff0000", "#ff0000"]);
    // Colouring the title's node directly does not reach back into the icon: fontColor keeps the
    // last colour set through the icon.
    title.color = Color.fromHex("#00ff00");
    expect(icon.fontColor.toHex()).toBe("#ff0000");
  });

  it("prefab data given through the editor properties makes the title as the prefab is built", () => {
    // Here the values go through the setters, so building the prefab is enough to make the title;
    // nothing is mounted and no frame runs.
    const data = n("icon", { w: 90, h: 80, comps: [c(Icon306, { iconName: "钥匙", fontSize: 26, isShowTitle: false })] });
    const title = instantiate({ name: "icon", root: data }).getChildByName("label")!;
    const label = title.getComponent(Label)!;
    expect([title.active, title.width, label.string, label.fontSize]).toEqual([false, 90, "钥匙", 26]);
  });

  it("turns the minute hand 180 and the hour hand 15 degrees in 3 s", async () => {
    const { at } = await setup();
    const [minute, hour] = [at("room/clock/minute"), at("room/clock/hour")];
    // Setup has already run a frame, in which the hands may have turned, so the angles are
    // compared with these readings and not with 0.
    const before = [minute.angle, hour.angle];
    await runFor(3);
    // 60 degrees a second for the minute hand and 5 for the hour hand, the 12 to 1 ratio of a
    // clock.
    expect(minute.angle - before[0]!).toBeCloseTo(180, 6);
    expect(hour.angle - before[1]!).toBeCloseTo(15, 6);
  });
});
