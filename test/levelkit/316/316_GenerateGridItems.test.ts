/*
 * Checks a grid that fills its cells with copies of one template, swaps one cell for an odd item,
 * and can show or remove the items with an animation. The setup mounts a 400 x 400 grid and logs
 * its three events, and the tests compare that log with the state of the promises returned by
 * generate and destroyItems. The odd item is reported as soon as it is placed, while completion is
 * reported when the showing is over. Rows outlive a grid and are reused; the items are destroyed.
 * A new request cuts off an animation that is still running.
 */
import { describe, expect, it } from "vitest";
import { engine } from "../../../src/engine/Engine";
import { runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { c, n, ref, type PropsOf } from "../../../src/engine/prefab/PrefabData";
import type { Node } from "../../../src/engine/scene/Node";
import { GenerateAnim_316, GenerateGridItems316 } from "../../../src/levelkit/316/316_GenerateGridItems";
import { freshCanvas, mount } from "../components/componentTestKit";
import { watch } from "../levelkitTestKit";

const E = GenerateGridItems316.EventType;

/** A 400 x 400 grid node with 100 x 100 templates "cup" and "odd" beside it. */
async function grid(props: PropsOf<GenerateGridItems316> = {}) {
  const { canvas } = freshCanvas();
  const level = mount(
    n("lv", {}, [
      n("cup", { w: 100, h: 100, active: false }),
      n("odd", { w: 100, h: 100, active: false }),
      n("grid", { w: 400, h: 400, comps: [c(GenerateGridItems316, { fillNode: ref.node("cup"), spotNode: ref.node("odd"), ...props })] }),
    ]),
    canvas,
  );
  const sys = level.getChildByName("grid")!.getComponent(GenerateGridItems316)!;
  const log: string[] = [];
  sys.on(E.GENERATE_SPOT, (odd: Node) => log.push(`spot ${odd.name}`), {});
  sys.on(E.GENERATE_COMPLETE, () => log.push("complete"), {});
  sys.on(E.DESTROY_COMPLETE, () => log.push("destroyed"), {});
  // Lets the component start before a test calls it.
  await runFrames(1);
  return { sys, log, node: sys.node };
}

/** The index of the odd item in grid order. */
const oddAt = (sys: GenerateGridItems316) => sys.fillAllNodes.findIndex((x) => x.name === "odd");

describe("a generated grid", () => {
  it("with the defaults shows 16 items at once, one of them odd, the spot reported before the end", async () => {
    const w = await grid();
    const done = watch(w.sys.generate());
    // Already there when generate returns, before any frame: cells are filled and the odd one is
    // chosen synchronously, and just the completion comes later.
    expect(w.log).toEqual(["spot odd"]);
    await runFrames(1);
    expect([done.done, w.log]).toEqual([true, ["spot odd", "complete"]]);
    // The odd item takes the place of a fill item, so 16 cells hold 15 + 1 and the list of all
    // items does not grow.
    expect([w.sys.fillAllNodes.length, w.sys.fillNodes.length, w.sys.spotNodes.length]).toEqual([16, 15, 1]);
    expect(w.sys.fillAllNodes.every((x) => x.active && x.scale === 1)).toBe(true);
    // Four rows stacked, each with four items side by side, the odd one in its cell's place.
    const rows = w.sys.rowNodes;
    expect(rows.map((r) => [r.name, r.children.length, r.width, r.height])).toEqual([0, 1, 2, 3].map((i) => [`row_${i}`, 4, 400, 100]));
    expect(new Set(rows.map((r) => r.y)).size).toBe(4);
    // Index and cell belong together row by row: with k = 6 the odd item must be in row 1 at
    // sibling index 2. Appending it to the row instead of inserting it would break this.
    const k = oddAt(w.sys);
    const odd = w.sys.fillAllNodes[k]!;
    expect([odd.parent, odd.getSiblingIndex()]).toEqual([rows[Math.floor(k / 4)], k % 4]);
  });

  it("scales the items to fit: 3 columns of 100 with gaps of 100 in a 400 wide node", async () => {
    const w = await grid({ row: 2, col: 3, colSpace: 100 });
    void w.sys.generate();
    await runFrames(1);
    // Three items and two gaps need 3 * 100 + 2 * 100 = 500, and 400 / 500 = 0.8.
    expect(w.sys.fillAllNodes[0]!.scale).toBeCloseTo(0.8, 9);
  });

  it("puts the odd item in every cell equally often, drawn from the seeded random source", async () => {
    const w = await grid({ row: 2, col: 3 });
    const counts = [0, 0, 0, 0, 0, 0];
    // A fixed seed makes the counts below the same on every run, so the tolerance cannot fail by
    // chance.
    engine.random.seed(7);
    for (let i = 0; i < 1200; i++) {
      // The order matters: clear removes the previous items, fill makes the cells, and spot needs
      // filled cells to replace one of them.
      w.sys.clear();
      w.sys.fill();
      w.sys.spot();
      counts[oddAt(w.sys)]!++;
    }
    // 1200 rounds over 6 cells give 200 on average. The spread of such a count is about 13, so a
    // margin of 50 is wide for a fair draw and still catches a cell that is favoured or left out.
    for (const count of counts) expect(Math.abs(count - 200)).toBeLessThan(50);
    // The same seed, the same cells.
    const cells = (seed: number) => {
      engine.random.seed(seed);
      return Array.from({ length: 5 }, () => {
        w.sys.clear();
        w.sys.fill();
        w.sys.spot();
        return oddAt(w.sys);
      });
    };
    expect(cells(3)).toEqual(cells(3));
  });

  it("a second grid destroys the first one's items and reuses its rows; more rows come after them", async () => {
    const w = await grid({ row: 2, col: 2 });
    void w.sys.generate();
    await runFrames(1);
    // Copies of the lists, so that the first grid's items and rows can still be checked after the
    // second grid has been made.
    const first = w.sys.fillAllNodes.slice();
    const rows = w.sys.rowNodes.slice();
    w.sys.row = 3;
    void w.sys.generate();
    await runFrames(1);
    expect(first.every((x) => !x.isValid)).toBe(true);
    // Two children in each row also show that no item of the first grid was left behind in a
    // reused row.
    expect([w.sys.rowNodes.slice(0, 2), w.sys.rowNodes.map((r) => r.name), w.sys.rowNodes.map((r) => r.children.length)]).toEqual([rows, ["row_0", "row_1", "row_2"], [2, 2, 2]]);
  });

  it("fewer rows after more: the rows left over are switched off and the column leaves them out", async () => {
    const w = await grid({ row: 4, col: 2 });
    void w.sys.generate();
    await runFrames(1);
    // Two rows of two now fit at twice the template size, which is why a row is 200 high. The
    // node's top edge is at 200, so the row centres are at 100 and -100; the empty rows take up no
    // space.
    w.sys.row = 2;
    void w.sys.generate();
    await runFrames(1);
    const rows = w.sys.rowNodes;
    expect(rows.map((r) => [r.active, r.children.length])).toEqual([
      [true, 2],
      [true, 2],
      [false, 0],
      [false, 0],
    ]);
    // Two rows of 200 fill the 400 high node from its top edge.
    expect([rows[0]!.height, rows[0]!.y, rows[1]!.y]).toEqual([200, 100, -100]);
  });
});

describe("animations", () => {
  it("逐个渐变 over 16 items (0.2 s each, 0.1 s apart) resolves 1.7 s after it starts", async () => {
    const w = await grid({ generateAnim: GenerateAnim_316.逐个渐变 });
    const done = watch(w.sys.generate());
    const items = w.sys.fillAllNodes;
    expect(items.every((x) => x.active && x.opacity === 0)).toBe(true);
    // The last of the 16 items starts at 15 * 0.1 = 1.5 s and ends at 1.7 s, so at 1.65 s it is
    // still fading while the first, done after 0.2 s, is fully visible.
    await runFor(1.65);
    expect([done.done, items[15]!.opacity < 255, items[0]!.opacity]).toEqual([false, true, 255]);
    await runFor(0.1);
    expect([done.done, w.log]).toEqual([true, ["spot odd", "complete"]]);
  });

  it("全部翻牌 shows each item mirrored at half time and upright at the end", async () => {
    const w = await grid({ generateAnim: GenerateAnim_316.全部翻牌, row: 1, col: 4 });
    const done = watch(w.sys.generate());
    // Half of the 0.2 s turn. A scaleX near -1 means the item is seen from behind, and it must
    // come back to exactly 1.
    await runFor(0.1);
    expect(w.sys.fillAllNodes.every((x) => x.scaleX < -0.9)).toBe(true);
    await runFor(0.12);
    expect([done.done, w.sys.fillAllNodes.every((x) => x.scaleX === 1)]).toEqual([true, true]);
  });

  it.each([
    { anim: GenerateAnim_316.全部弹跳, look: (x: Node) => x.scaleX },
    { anim: GenerateAnim_316.全部渐变, look: (x: Node) => x.opacity / 255 },
  ])("destroy kind $anim takes the items to nothing, then clears and reports", async ({ anim, look }) => {
    const w = await grid({ destroyAnim: anim, row: 1, col: 2 });
    void w.sys.generate();
    await runFrames(1);
    const items = w.sys.fillAllNodes.slice();
    // Recorded instead of assumed to be 1, because the scale depends on how the items were fitted
    // to the node.
    const before = items.map(look);
    const gone = watch(w.sys.destroyItems());
    await runFor(0.15);
    // Strictly between nothing and the starting value: the animation is under way and the items
    // still exist.
    expect(items.map((x, i) => look(x) > 0 && look(x) < before[i]!)).toEqual(items.map(() => true));
    await runFor(0.1);
    expect([gone.done, items.every((x) => !x.isValid), w.sys.fillAllNodes.length, w.log[w.log.length - 1]]).toEqual([true, true, 0, "destroyed"]);
  });

  it("destroyItems with no animation clears at once and reports; with no grid it still settles", async () => {
    const w = await grid();
    const empty = watch(w.sys.destroyItems());
    await runFrames(1);
    // Even without items the completion event is sent, so a caller may wait for it without
    // checking for a grid first.
    expect([empty.done, w.log]).toEqual([true, ["destroyed"]]);
    void w.sys.generate();
    await runFrames(1);
    const gone = watch(w.sys.destroyItems());
    await runFrames(1);
    expect([gone.done, w.sys.fillAllNodes.length, w.log]).toEqual([true, 0, ["destroyed", "spot odd", "complete", "destroyed"]]);
  });

  it("a request during an animation stops it: the earlier one settles at once without its event", async () => {
    const w = await grid({ generateAnim: GenerateAnim_316.逐个弹跳, destroyAnim: GenerateAnim_316.逐个渐变 });
    const first = watch(w.sys.generate());
    await runFor(0.5);
    const second = watch(w.sys.generate());
    await runFrames(1);
    // The first promise settles although its grid was cut off, so awaiting generate does not prove
    // that the grid was completed; the missing event tells the difference.
    expect([first.done, second.done, w.log]).toEqual([true, false, ["spot odd", "spot odd"]]);
    await runFor(0.5);
    const gone = watch(w.sys.destroyItems());
    await runFrames(1);
    // A destroy request interrupts a generation in the same way, and again no completion is
    // reported.
    expect([second.done, w.log.filter((l) => l === "complete").length]).toEqual([true, 0]);
    // Outlasts the removal. The log then holds one ending, that of the request nobody interrupted.
    await runFor(2);
    expect([gone.done, w.log]).toEqual([true, ["spot odd", "spot odd", "destroyed"]]);
  });
});
