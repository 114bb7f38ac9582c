/*
 * Checks the popup with nine prize boxes in two ways: by statistics over many seeded openings, and
 * by taps that follow one popup through keys, prizes, video and leaving. openBoxes() opens the
 * popup and returns its component with small readers for a box's picture and parts, while tapBox()
 * goes through real input. A tap on a closed box spends a key and stores the prize; once the keys
 * are gone, a video brings three more or the continue button leads away. Animation is checked by
 * advancing the headless clock by set amounts.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../../src/engine/display/Label";
import { Sprite } from "../../../src/engine/display/Sprite";
import { engine } from "../../../src/engine/Engine";
import { runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import type { Node } from "../../../src/engine/scene/Node";
import { localStore } from "../../../src/engine/storage/KeyValueStore";
import { AudioManager } from "../../../src/shell/audio/AudioManager";
import { GameData } from "../../../src/shell/data/GameData";
import { BOX_COUNT, BOX_GOLD_ODDS, GOLD_BOXES, NO_KEYS_TIP, OpenBoxLayer, boxGold } from "../../../src/shell/popups/OpenBoxLayer";
import { FloatManager } from "../../../src/shell/ui/FloatManager";
import { openFromBundle, storedPlayer } from "./economyTestKit";
import { findNode, names, popupWorld, tap, type PopupWorld } from "./popupTestKit";

let w: PopupWorld;
let tips: string[];
beforeEach(() => {
  w = popupWorld();
  tips = [];
  // Replaces the getter, so code that asks for FloatManager.ins gets an object whose one method
  // collects the tip texts in place of showing them.
  vi.spyOn(FloatManager, "ins", "get").mockReturnValue({ showFloatTips: (t: string) => tips.push(t) } as unknown as FloatManager);
});

async function openBoxes() {
  const popup = openFromBundle(w.screen, "OpenBoxLayer", OpenBoxLayer);
  await runFrames(2);
  w.events.length = 0;
  const layer = popup.comp;
  // Both readers look a part up by name under the given box, since the nine boxes have parts with
  // the same names.
  const picture = (box: Node) => box.getChildByName("sprite")!.getComponent(Sprite)!.spriteFrame!.name;
  const part = (box: Node, name: string) => box.getChildByName(name)!;
  return { ...popup, layer, picture, part };
}

/** Taps box i where it shows, through the real input path. */
async function tapBox(i: number): Promise<void> {
  const parent = findNode(w.screen, "boxParent");
  const box = parent.children[i]!;
  // tap() finds its target by name, so the box is given a name of its own first; otherwise it
  // could not be told apart from the others.
  box.name = `box_${i}`;
  await tap(w.screen, `box_${i}`);
}

describe("gold of a gold box", () => {
  // The rows sit on both sides of each limit, and a limit belongs to the lower amount: 25 still
  // gives 25 gold, 26 gives 50.
  it.each([
    [1, 25],
    [25, 25],
    [26, 50],
    [75, 50],
    [76, 100],
    [89, 100],
    [90, 150],
    [99, 150],
    [100, 200],
  ])("a draw of %i holds %i gold", (r, gold) => {
    expect(boxGold(r)).toBe(gold);
  });

  it("over seeded openings: the amounts follow the odds and the fragment lies in each of the nine places alike", async () => {
    // A fixed seed makes the draws the same in each run, so the statistical limits below cannot
    // fail now and then by chance.
    engine.random.seed(20260101);
    const OPENINGS = 600;
    const amounts = new Map<number, number>();
    const places = new Array<number>(BOX_COUNT).fill(0);
    for (let k = 0; k < OPENINGS; k++) {
      const { node, comp } = openFromBundle(w.screen, "OpenBoxLayer", OpenBoxLayer);
      await runFrames(1);
      const prizes = comp.boxes.map((b) => comp.prizeOf(b)!);
      // A box holds either a fragment or gold, never both: one box has the fragment and GOLD_BOXES
      // boxes have gold.
      expect(prizes.filter((p) => p.fragment === 1 && p.gold === 0)).toHaveLength(1);
      expect(prizes.filter((p) => p.gold > 0 && p.fragment === 0)).toHaveLength(GOLD_BOXES);
      // Counts the position at which the fragment was found, to be compared with an even spread
      // after the loop.
      places[prizes.findIndex((p) => p.fragment === 1)]! += 1;
      for (const p of prizes) if (p.gold > 0) amounts.set(p.gold, (amounts.get(p.gold) ?? 0) + 1);
      // Removes this popup before the next one opens, so hundreds of them do not pile up on the
      // screen.
      node.destroy();
    }
    const draws = OPENINGS * GOLD_BOXES;
    let below = 0;
    for (const row of BOX_GOLD_ODDS) {
      // upTo is a running limit, so a row's share is the distance from the row before. For 50 gold
      // that is (75 - 25) / 100 = 0.5, and for 200 gold (100 - 99) / 100 = 0.01.
      const p = (row.upTo - below) / 100;
      below = row.upTo;
      // Within four standard deviations of the share the table gives.
      const sd = Math.sqrt((p * (1 - p)) / draws);
      expect(Math.abs((amounts.get(row.gold) ?? 0) / draws - p), `${row.gold} gold`).toBeLessThan(4 * sd);
    }
    // Even the rarest amount has to turn up, and no amount outside the table may.
    expect([...amounts.keys()].sort((a, b) => a - b)).toEqual([25, 50, 100, 150, 200]);
    const expected = OPENINGS / BOX_COUNT;
    // The spread of a binomial count. With nine places, 600 openings give 66.7 on average and a
    // deviation of about 7.7, so a place may hold between 36 and 97 fragments.
    const sd = Math.sqrt(OPENINGS * (1 / BOX_COUNT) * (1 - 1 / BOX_COUNT));
    for (const [i, n] of places.entries()) expect(Math.abs(n - expected), `place ${i}`).toBeLessThan(4 * sd);
    // Many openings: time enough on a busy machine.
  }, 60_000);
});

describe("open-box popup", () => {
  it("opens with nine closed boxes in a three-by-three grid, prizes hidden, amounts written", async () => {
    const { layer, picture, part } = await openBoxes();
    const boxes = layer.boxes;
    expect(boxes).toHaveLength(9);
    for (const box of boxes) {
      expect(picture(box)).toBe("box_close");
      // The glow, the prize and the amount are hidden by opacity, so they are already in place
      // when the box is opened.
      expect(["g", "objSprite", "lbl_count"].map((n) => part(box, n).opacity)).toEqual([0, 0, 0]);
      const prize = layer.prizeOf(box)!;
      // A gold box has fragment 0, which falls through to its gold; the fragment box reads x1.
      expect(part(box, "lbl_count").getComponent(Label)!.string).toBe(`x${prize.fragment || prize.gold}`);
    }
    // Row by row from the top left, whatever place the fragment took.
    const xs = [...new Set(boxes.map((b) => Math.round(b.x)))].sort((a, c) => a - c);
    // Sorted downwards because y grows towards the top, so the first row has the largest y.
    const ys = [...new Set(boxes.map((b) => Math.round(b.y)))].sort((a, c) => c - a);
    expect([xs.length, ys.length]).toEqual([3, 3]);
    // Box i belongs in column i % 3 and row floor(i / 3): box 5 is in the third column of the
    // second row.
    expect(boxes.map((b) => [Math.round(b.x), Math.round(b.y)])).toEqual(boxes.map((_b, i) => [xs[i % 3], ys[Math.floor(i / 3)]]));
    expect(layer.keyCount).toBe(3);
    expect(findNode(w.screen, "btn_video").active).toBe(false);
    expect(findNode(w.screen, "btn_continue").active).toBe(false);
  });

  it("a tap opens a box for a key: the prize grows and settles, then the glow turns and the amount shows", async () => {
    const { layer, picture, part } = await openBoxes();
    const effect = vi.spyOn(AudioManager, "playEffect");
    // A starting amount other than 0 shows that the prize is added to the player's gold and does
    // not replace it.
    GameData.localData.gold = 40;
    const box = layer.boxes[4]!;
    const prize = layer.prizeOf(box)!;
    await tapBox(4);
    expect(effect).toHaveBeenCalledWith("button");
    expect(picture(box)).toBe("box_open");
    expect(layer.keyCount).toBe(2);
    expect(layer.openBoxArr).toEqual([box]);
    // Keys empty from the highest index down: with two left, key_2 goes dark while key_0 and key_1
    // stay filled.
    expect(findNode(w.screen, "key_2").children[0]!.active).toBe(false);
    expect(findNode(w.screen, "key_1").children[0]!.active).toBe(true);
    // The prize is in the store before the animation has run, so leaving early does not lose it.
    expect(storedPlayer()).toMatchObject({ gold: 40 + prize.gold, fragment: prize.fragment });
    // Nothing tells the gold bar.
    expect(names(w.events)).not.toContain("UI_REFRESH_GOLDBAR");

    const obj = part(box, "objSprite");
    const glow = part(box, "g");
    expect(obj.opacity).toBe(255);
    await runFor(0.2);
    // The growth reaches about 1.6 at 0.2 seconds and has settled back to 1.5 by 0.25.
    expect(obj.scale).toBeCloseTo(1.6, 1);
    await runFor(0.05);
    expect(obj.scale).toBeCloseTo(1.5, 5);
    // Read before the next 0.2 seconds pass, so the turn measured below covers 0.2 + 1 = 1.2
    // seconds, or 144 degrees, with a tolerance of 5.
    const angle = glow.angle;
    await runFor(0.2);
    expect(glow.opacity).toBe(255);
    expect(part(box, "lbl_count").opacity).toBe(255);
    await runFor(1);
    // 120 degrees a second, without end.
    expect(Math.abs(glow.angle - angle)).toBeCloseTo(144, -1);
  });

  it("a tap on an open box does nothing; without keys a closed box shows the tip and stays shut", async () => {
    const { layer, picture } = await openBoxes();
    for (const i of [0, 1, 2]) await tapBox(i);
    const saved = localStore.getItem("Find");
    const effect = vi.spyOn(AudioManager, "playEffect");
    // The keys are already used up here, so the empty tip list shows that an open box is ignored
    // before the keys are looked at.
    await tapBox(1);
    expect(tips).toEqual([]);
    await tapBox(5);
    expect(tips).toEqual([NO_KEYS_TIP]);
    expect(picture(layer.boxes[5]!)).toBe("box_close");
    expect(layer.openBoxArr).toHaveLength(3);
    expect(effect).not.toHaveBeenCalled();
    expect(localStore.getItem("Find")).toBe(saved);
  });

  it("the fragment box adds one fragment and no gold", async () => {
    const { layer } = await openBoxes();
    // The fragment's place is drawn anew for each opening, so it has to be looked up.
    const i = layer.boxes.findIndex((b) => layer.prizeOf(b)!.fragment === 1);
    await tapBox(i);
    expect(storedPlayer()).toMatchObject({ gold: 0, fragment: 1 });
  });

  it.each([
    // keys, boxes open, video shown, continue shown
    [3, 0, false, false],
    [1, 2, false, false],
    [0, 3, true, true],
    [0, 8, true, true],
    [0, 9, false, true],
  ])("with %i keys and %i boxes open: video %s, continue %s", async (keys, open, video, goOn) => {
    const { layer } = await openBoxes();
    // Sets the state by hand and calls refreshUI(), which reaches combinations such as eight open
    // boxes without playing through them.
    layer.keyCount = keys;
    layer.openBoxArr = layer.boxes.slice(0, open);
    layer.refreshUI();
    expect(findNode(w.screen, "btn_video").active).toBe(video);
    expect(findNode(w.screen, "btn_continue").active).toBe(goOn);
    // Key i is filled while keys > i, so one key fills key_0 alone.
    expect([0, 1, 2].map((i) => findNode(w.screen, `key_${i}`).children[0]!.active)).toEqual([0, 1, 2].map((i) => keys > i));
  });

  it("a video brings three keys that fly home from the popup's centre one after another", async () => {
    const { node, layer } = await openBoxes();
    for (const i of [0, 1, 2]) await tapBox(i);
    const effect = vi.spyOn(AudioManager, "playEffect");
    await tap(w.screen, "btn_video");
    expect(effect).toHaveBeenCalledWith("button");
    // Tapping the button gives nothing yet; the keys come when the video completes.
    expect(layer.keyCount).toBe(0);
    w.videos.complete();
    expect(layer.keyCount).toBe(3);
    expect(findNode(w.screen, "btn_video").active).toBe(false);
    expect(findNode(w.screen, "btn_continue").active).toBe(false);
    const filled = [0, 1, 2].map((i) => findNode(w.screen, `key_${i}`).children[0]!);
    // The keys and the popup have different parents, so their positions are compared in world
    // space. AR measures from the anchor point.
    const centre = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    for (const f of filled) {
      expect(f.active).toBe(true);
      // The count is already 3, but the keys wait unseen at the popup's centre until their turn to
      // fly.
      expect(f.opacity).toBe(0);
      const at = f.convertToWorldSpaceAR({ x: 0, y: 0 });
      expect([at.x, at.y]).toEqual([expect.closeTo(centre.x, 3), expect.closeTo(centre.y, 3)]);
    }
    await runFor(0.1);
    // The starts are staggered: the first key shows by 0.1 seconds, the second by 0.3 and the
    // third by 0.7.
    expect(filled.map((f) => f.opacity)).toEqual([255, 0, 0]);
    await runFor(0.2);
    expect(filled.map((f) => f.opacity)).toEqual([255, 255, 0]);
    // The origin of its own parent is a key's home, so x and y of 0 mean that it has landed.
    expect([filled[0]!.x, filled[0]!.y]).toEqual([0, 0]);
    await runFor(0.4);
    expect(filled.map((f) => [f.opacity, f.x, f.y])).toEqual([
      [255, 0, 0],
      [255, 0, 0],
      [255, 0, 0],
    ]);
  });

  it.each([
    ["closed early", false],
    ["completed after the popup has gone", true],
  ])("a video %s gives nothing", async (_case, closeFirst) => {
    const { node, layer } = await openBoxes();
    for (const i of [0, 1, 2]) await tapBox(i);
    await tap(w.screen, "btn_video");
    // Destroyed while the video is still pending, so the answer reaches a popup that is no longer
    // there.
    if (closeFirst) node.destroy();
    w.videos[closeFirst ? "complete" : "close"]();
    await runFrames(2);
    expect(layer.keyCount).toBe(0);
    // After a closed video the button stays, so the player can try again.
    if (!closeFirst) expect(findNode(w.screen, "btn_video").active).toBe(true);
  });

  it("continue leaves at once for the level grid", async () => {
    const { node } = await openBoxes();
    for (const i of [0, 1, 2]) await tapBox(i);
    const effect = vi.spyOn(AudioManager, "playEffect");
    await tap(w.screen, "btn_continue");
    expect(node.isValid).toBe(false);
    expect(effect).toHaveBeenCalledWith("button");
    expect(names(w.events)).toEqual(["LEVELUI"]);
  });
});
