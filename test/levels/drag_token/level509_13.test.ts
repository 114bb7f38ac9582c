/*
 * Runs level 509_13 headlessly, from its opening line through the ten serves to the coffin finale.
 * Each test starts from a fresh level, and the later groups first let the opening pass because
 * input is off until then. The serve helper scrolls to the right floor before dragging. Serving
 * the tenth target starts a timed sequence whose delay depends on which target came last. The
 * finale tests therefore take the start of its voice clip as time zero and measure the lid, the
 * wife, her line and the win from there.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { audioEngine } from "../../../src/engine/audio/audio";
import { runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import type { Node } from "../../../src/engine/scene/Node";
import { LINE_AT, lv509_13_LevelCtrl, WIFE_AT } from "../../../src/levels/drag_token/509_13/lv509_13_LevelCtrl";
import { LINES } from "../../../src/levels/drag_token/509_13/texts";
import { TokenDragItem } from "../../../src/levels/drag_token/common/TokenDragItem";
import { played } from "../../shell/shellTestKit";
import { centre, hostLevel, type HostedLevel, waitFor } from "../levelHost";
import { bubbleText, dragTokenTo, now, releaseWithDropAt, scrollToEnd } from "./tokenLevelKit";

let level: HostedLevel;
let ctrl: lv509_13_LevelCtrl;
let bar: Node;

beforeEach(async () => {
  level = await hostLevel("509_13");
  ctrl = level.root.getComponent(lv509_13_LevelCtrl)!;
  bar = level.at("target");
});

const target = (k: number) => level.at(`map/content/${k}`);
const itemOf = (k: number) => target(k).getComponent(TokenDragItem)!;
const lid = () => level.at("map/content/coffin/lid");
/**
 * Long enough to outlast the opening line, after which input is on.
 */
const opened = () => runFor(2.9);
/** Targets 1 to 4 are upstairs, shown first; 5 to 10 downstairs. */
async function serve(k: number): Promise<void> {
  await scrollToEnd(level.at("map"), k <= 4 ? "top" : "bottom");
  await dragTokenTo(bar, target(k));
}
async function serveAllBut(last: number): Promise<void> {
  // Serves in rising order. Passing 0 matches no target, so all ten are served.
  for (let k = 1; k <= 10; k++) if (k !== last) await serve(k);
}

describe("the opening", () => {
  it("line 10 in bubble 0 with input off and no guide; then the guide at once, gone at the next touch", async () => {
    expect(bubbleText(level.at("dialogs"))).toEqual({ bubble: 0, text: LINES[10] });
    await dragTokenTo(bar, target(1));
    // The drag made during the opening was ignored, so target 1 can still be served.
    expect(itemOf(1).interactable).toBe(true);
    expect(level.at("gudie").active).toBe(false);
    await waitFor(() => ctrl.isCanCtrl);
    expect(now()).toBeCloseTo(0.2 * LINES[10].length, 1);
    // Read with no frame in between: the guide and both its parts appear together with input.
    expect([level.at("gudie").active, level.at("gudie/gudiefinger").active, level.at("gudie/gudiehint").active]).toEqual([true, true, true]);
    // One touch both dismisses the guide and serves the target; it is not used up by closing the
    // guide.
    await dragTokenTo(bar, target(1));
    expect(level.at("gudie").active).toBe(false);
    expect(itemOf(1).interactable).toBe(false);
  });
});

describe("serving", () => {
  beforeEach(opened);

  it("over two open targets only the first in the list takes the bill, and a served target never takes another", async () => {
    // Target 3 is laid over target 4, so a single drop covers both.
    target(3).setPosition(target(4).position);
    await runFrames(1);
    await releaseWithDropAt(bar, level.at("map/Movetarget"), centre(target(4)));
    expect([itemOf(3).interactable, itemOf(4).interactable]).toEqual([false, true]);
    // Target 4 is moved far away so that only the served target 3 lies under the next drop.
    // Otherwise target 4 would take the bill.
    target(4).setPosition(-2000, 0);
    await runFrames(1);
    audioEngine.log = [];
    await releaseWithDropAt(bar, level.at("map/Movetarget"), centre(target(3)));
    // A served target counts as absent, so the drop ends as an ordinary miss and the plan stays at
    // 1.
    expect(played()).toEqual(["button", "lv_106_err"]);
    expect(ctrl.plan).toBe(1);
  });

  it.each([
    { k: 1, kind: "squash", breathes: true },
    { k: 5, kind: "squash", breathes: true },
    { k: 2, kind: "squash", breathes: false },
    { k: 9, kind: "fill reveal", breathes: false },
  ])("target $k: $kind, then breathing $breathes", async ({ k, breathes }) => {
    await serve(k);
    await runFor(0.6);
    const shown = target(k).children.filter((c) => c.active);
    // Only the second child, the served look, is left showing once the reveal is over.
    expect(shown.map((c) => c.getSiblingIndex())).toEqual([1]);
    const y = shown[0].scaleY;
    await runFor(0.25);
    // Two readings 0.25 s apart differ only if the look is breathing.
    expect(shown[0].scaleY !== y).toBe(breathes);
  });

  it("every serve shakes the lid; a serve during a shake starts a new one", async () => {
    await serve(1);
    await runFor(0.1);
    expect(lid().angle).toBeGreaterThan(0);
    await runFor(0.2);
    // Mid-shake, between its -3 and 3 degrees: the second bill starts the shake over.
    await releaseWithDropAt(bar, level.at("map/Movetarget"), centre(target(2)));
    // Time zero for the second shake, taken right after the drop that starts it.
    const t = now();
    await runFor(0.2 - 1 / 60);
    // Near the first peak of the new shake; zero decimals allows half a degree of difference.
    expect(lid().angle).toBeCloseTo(3, 0);
    // The first shake would be over by now; the second is at its last -3.
    await runFor(0.6);
    // The steps add up to 0.2 - 1/60 + 0.6, about 0.78 s, which one decimal accepts as 0.8.
    expect(now() - t).toBeCloseTo(0.8, 1);
    expect(lid().angle).toBeLessThan(-2);
    await runFor(0.15);
    // Exactly 0, so the lid comes to rest where it began and the restart leaves no tilt behind.
    expect(lid().angle).toBe(0);
  });
});

describe("the finale", () => {
  beforeEach(opened);

  // The wait before the finale belongs to the last target served: 2.0 s after target 8 and 3.8 s
  // after target 9.
  it.each([
    { last: 8, stay: 2.0 },
    { last: 9, stay: 3.8 },
  ])("after target $last it waits $stay s, then the lid, the wife, her line and the win 5.4 s in", async ({ last, stay }) => {
    await serveAllBut(last);
    expect(level.events).toEqual([]);
    await serve(last);
    const served = now();
    // Cleared after the last serve, so the finale's voice is found only if it starts from here on.
    audioEngine.log = [];
    await waitFor(() => played().includes("lv509_13_gc"));
    const begun = now();
    expect(begun - served).toBeCloseTo(stay, 1);
    // Position and angle must both reach their final values, so this waits for the lid to finish
    // moving.
    await waitFor(() => lid().x === -315 && lid().angle === 15);
    await waitFor(() => level.at("map/content/wife").active);
    // WIFE_AT and LINE_AT come from the level's own module, so the expected times follow any
    // change made there.
    expect(now() - begun).toBeCloseTo(WIFE_AT, 1);
    expect(level.at("map/content/coffin/mask").active).toBe(false);
    await waitFor(() => bubbleText(level.at("dialogs"))?.text === LINES[11]);
    expect(now() - begun).toBeCloseTo(LINE_AT, 1);
    expect(bubbleText(level.at("dialogs"))!.bubble).toBe(1);
    // The finale also changes target 1, which must show only its happy look by the time the line
    // appears.
    expect(target(1).children.filter((c) => c.active).map((c) => c.name)).toEqual(["happy"]);
    await runFor(0.6);
    // The wife fades in, and 0.6 s after her line starts she must be fully opaque.
    expect(level.at("map/content/wife").opacity).toBe(255);
    await waitFor(() => level.events.length > 0, 6);
    // The success call comes 5.4 s in; the tick takes its 1.25 s before the bus hears it.
    expect(level.events[0].name).toBe("SUCCESS_LAYER");
    expect(level.events[0].t - begun).toBeCloseTo(5.4 + 1.25, 1);
  });

  it("the rising figure goes up to y 0 before its opening hides", async () => {
    // No target has number 0, so this serves all ten, ending with target 10.
    await serveAllBut(0);
    await waitFor(() => played().includes("lv509_13_gc"));
    // Read 0.95 s into the finale, before the mask that holds the figure is switched off.
    await runFor(0.95);
    expect(level.at("map/content/coffin/mask/hand").y).toBeCloseTo(0, 5);
  });
});
