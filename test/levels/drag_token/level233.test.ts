/*
 * Plays the 233 level headlessly: taps and drags go in through the driver, and the checks read the
 * scene's labels, node states and playing clips, plus a few fields of the level's controller. A
 * fresh level is hosted before each test, so the helpers look nodes up by path at call time rather
 * than holding on to them. Order matters throughout. The covers have to be tapped away and props 2
 * and 6 given before most other props are accepted, and the catwalk starts once all ten have been
 * taken.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { audioEngine } from "../../../src/engine/audio/audio";
import { Label } from "../../../src/engine/display/Label";
import { engine } from "../../../src/engine/Engine";
import { dragAlong, runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { LC_233, lineMap } from "../../../src/levels/drag_token/233/LC_233";
import { LINES } from "../../../src/levels/drag_token/233/texts";
import { isCanCtrl, popBubble } from "../../../src/levels/drag_token/common/lineMapRules";
import { AudioManager } from "../../../src/shell/audio/AudioManager";
import { centre, hostLevel, playing, tap, waitFor, type HostedLevel } from "../levelHost";

let level: HostedLevel;
let ctrl: LC_233;

beforeEach(async () => {
  level = await hostLevel("233");
  ctrl = level.root.getComponent(LC_233)!;
});

const bj = (path: string) => level.at(`gameNode/bj/${path}`);
const role = () => bj("role");
const said = () => bj("dia").getComponentInChildren(Label)!.string;
const score = () => level.at("ui/progress/lbl_progress").getComponent(Label)!.string;
/**
 * Paths of the nodes the finger goes down on, by prop id. Id 3 has no entry because he is the
 * thing dragged there. For id 5 the finger lands on a part inside the cabinet, while the node that
 * moves is objNode/5.
 */
const PROP: Record<number, string> = { 1: "objNode/1", 2: "objNode/2", 4: "objNode/4", 5: "5_guizi/5/fala-1", 6: "6", 7: "objNode/7", 8: "objNode/8", 9: "objNode/9", 10: "objNode/10" };

/** A prop dragged so that the finger lifts on its target's centre (the bathroom for him, him for the rest). */
async function give(id: number): Promise<void> {
  if (id === 3) return dragAlong(centre(role()), centre(bj("rect_3")), 0.2);
  // The start and end points are the centres of the nodes' local rects converted to world space,
  // so an anchor away from the middle doesn't shift the drag.
  const from = bj(PROP[id]);
  await dragAlong(from.convertToWorldSpaceAR(from.localRect().center), role().convertToWorldSpaceAR(role().localRect().center), 0.2);
}
/**
 * Has to run before props behind a cover are dragged. The 0.6 s after the taps lets the covers
 * finish moving.
 */
async function uncoverAll(): Promise<void> {
  for (const tapped of ["4_yigui/touchNode_4", "touchNode_5", "touchNode_7"]) await tap(bj(tapped));
  await runFor(0.6);
}
/**
 * Leaves compRecord at [2, 6], the state the remaining props ask for.
 */
const strong = async () => {
  await give(2);
  await give(6);
};

describe("the line-map rules at load", () => {
  it("takes one touch at a time and opens the program-wide input gate", () => {
    expect(engine.input.multiTouch).toBe(false);
    expect(isCanCtrl()).toBe(true);
    expect(said()).toBe(LINES[-2]);
    expect(score()).toBe("魅力值：0");
    expect(level.at("guide").active).toBe(true);
  });
});

describe("the bubble pop", () => {
  it.each([0.9, 2.4, 3.1])("of a %s s line is open until d + 0.5 s, upright, then shut and tilted", async (d) => {
    const dia = bj("dia");
    popBubble(dia, d);
    await runFor(0.5);
    expect([dia.scale, dia.angle]).toEqual([1, 0]);
    // Brings the total to d + 0.25 s, where the bubble must still be open; the next wait ends at d
    // + 0.5 s, where it must be shut. For d = 0.9 the samples fall at 0.5, 1.15 and 1.4 s.
    await runFor(d - 0.2 - 0.05);
    expect(dia.scale).toBe(1);
    await runFor(0.25);
    expect([dia.scale, dia.angle]).toEqual([0, -5]);
  });
});

describe("what he accepts", () => {
  it.each([
    { what: "glasses before he is strong", first: [], id: 1, line: -1 },
    { what: "himself to the bathroom before he is strong", first: [], id: 3, line: -1 },
    { what: "the gel before the bathroom", first: [2, 6], id: 5, line: -5 },
  ])("refuses $what with its line, back at the start", async ({ first, id, line }) => {
    // Without this the gel would still be behind its cabinet, and the drag would test the cover
    // instead of the refusal.
    await uncoverAll();
    for (const k of first) await give(k);
    // The node whose return home is checked is not always the one under the finger: the gel is
    // grabbed by a part of it but moves as objNode/5.
    const moving = id === 5 ? bj("objNode/5") : id === 3 ? role() : bj(PROP[id]);
    const home = moving.position;
    await give(id);
    expect(said()).toBe(LINES[line as keyof typeof LINES]);
    expect(ctrl.compRecord).toEqual(first);
    expect(moving.position).toEqual(home);
    expect(level.at("guide").active).toBe(false);
    await runFor(0.6);
    // A refusal adds nothing. After props 2 and 6 the label reads 20, and with nothing accepted it
    // stays at 0. The wait before it gives a running count time to settle.
    expect(score()).toBe(`魅力值：${first.length * 10}`);
  });

  it("grows twice on the barbell and the powder, then takes the rest; the bathroom leaves him home, opaque, with wet hair", async () => {
    const bodies = () => ["ren1", "ren2", "ren34"].filter((b) => bj(`role/${b}`).active);
    // Here the powder goes first and the barbell second, the reverse of strong(). Either order
    // goes through the middle body after one prop and reaches the last body after two.
    await give(6);
    expect(bodies()).toEqual(["ren2"]);
    await give(2);
    expect([bodies(), ctrl.state]).toEqual([["ren34"], 1]);
    // Read before the drag to the bathroom, so the check below proves he is put back where he
    // stood and not left at the drop point.
    const home = role().position;
    await give(3);
    await runFrames(1);
    expect([role().position, role().opacity, bj("role/ren34/e_3").active, bj("role/ren34/s_3").active]).toEqual([home, 255, true, false]);
  });

  it("takes a drop by the finger's point: the glasses over him with the finger beside him are a miss", async () => {
    await strong();
    const glasses = bj("objNode/1");
    const box = role().getBoundingBoxToWorld();
    // The finger lifts 20 units left of his box, close enough for the glasses to overlap him. If
    // the drop were judged by the prop's box, this would count as a hit. The second drag lifts 5
    // units inside the same edge and is accepted.
    const beside = { x: box.x - 20, y: box.center.y };
    await dragAlong(centre(glasses), beside, 0.2);
    expect(ctrl.compRecord).toEqual([2, 6]);
    expect(glasses.opacity).toBe(255);
    await dragAlong(centre(glasses), { x: box.x + 5, y: box.center.y }, 0.2);
    expect([ctrl.compRecord, glasses.opacity, bj("role/ren34/1").active]).toEqual([[2, 6, 1], 0, true]);
  });

  it("uncovers the wardrobe, the cabinet and the curtain once each", async () => {
    const door = bj("4_yigui/touchNode_4");
    const x = door.x;
    await uncoverAll();
    // A second tap on a door that is already open. The x check allows a single shift of 200, so a
    // tap that slid it again would fail.
    await tap(door);
    await runFor(0.6);
    expect(door.x).toBe(x + 200);
    expect(bj("objNode/4").parent?.name).toBe("objNode");
    expect([bj("5_guizi/5").active, bj("7_chuanglian/chuanglian-2").active, bj("objNode/7").opacity]).toEqual([true, true, 255]);
  });
});

describe("the charm score", () => {
  it("runs through every whole number between the tens and ends at 100", async () => {
    const seen = new Set<string>();
    const watch = async (seconds: number) => {
      // Samples the label once per frame, about 36 times in 0.6 s. The count climbs by ten per
      // prop, so each whole number has several frames in which to be seen.
      for (let t = 0; t < seconds; t += 1 / 60) {
        seen.add(score());
        await runFrames(1);
      }
    };
    await uncoverAll();
    // The order follows the rules of acceptance: 2 and 6 make him strong, 3 needs that, and 5
    // needs 3. A refused prop would leave the score short of 100.
    for (const id of [2, 6, 3, 5, 1, 4, 7, 8, 9, 10]) {
      await give(id);
      await watch(0.6);
    }
    for (let v = 0; v <= 100; v++) expect(seen).toContain(`魅力值：${v}`);
    expect(score()).toBe("魅力值：100");
  });
});

describe("the catwalk", () => {
  const allBut = [2, 6, 3, 5, 1, 7, 8, 9, 10];
  // Leaves out the shell's background music, so an empty list means none of the level's own clips
  // is still playing.
  const effects = () => playing().filter((clip) => clip !== "bg_2");

  it.each([
    { last: 4, after: lineMap.get(4)!.dura + 0.5 },
    { last: 7, after: lineMap.get(7)!.dura + 0.5 },
  ])("starts $after s after prop $last, lasts 7.3 s, ends home and brings the shell music back", async ({ last }) => {
    await uncoverAll();
    // Gives nine props and holds back the last. When that is 7, it is filtered out and 4 is added,
    // as allBut doesn't contain 4.
    for (const id of [...allBut.filter((k) => k !== last), ...(last === 7 ? [4] : [])]) await give(id);
    await give(last);
    // Taken after the finger has lifted, so the drag's own 0.2 s isn't counted in the delay.
    const t0 = engine.time;
    const start = await waitFor(() => ctrl.catwalk === "on", 5);
    // The expected delay is the last prop's line length plus 0.5 s, written out as a number so
    // that a change in lineMap shows up here.
    expect(engine.time - t0).toBeCloseTo(last === 4 ? 2.1 : 3.2, 1);
    expect(start).toBeGreaterThan(0);
    expect(playing()).toContain("succ_233");
    await waitFor(() => level.events.length > 0, 10);
    expect(engine.time - t0).toBeGreaterThan(7.3);
    expect(role().position.x).toBeCloseTo(-75.987, 2);
    await runFor(0.2);
    expect(playing()).not.toContain("succ_233");
    expect(AudioManager.musicName).toBe("bg_2");
  });

  it("left halfway, stops its loop and brings the shell music back", async () => {
    await uncoverAll();
    for (const id of [...allBut, 4]) await give(id);
    await waitFor(() => ctrl.catwalk === "on", 5);
    // Well inside the 7.3 s walk, so the loop is still sounding when the root is destroyed.
    await runFor(2);
    expect(effects()).toEqual(["succ_233"]);
    level.root.destroy();
    await runFrames(2);
    expect(effects()).toEqual([]);
    expect(AudioManager.musicName).toBe("bg_2");
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });
});
