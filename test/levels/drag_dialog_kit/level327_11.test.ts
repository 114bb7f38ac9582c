/*
 * Drops clothes, the cat and the hammer on the targets of the washing level and checks what is
 * accepted. `triggerDirtyNodes` lists the targets still waiting, and a target leaves it when it
 * takes its piece. `_washedCount` goes up when a wash is done and decides the win. Some targets
 * have to be brought out first: one man by tapping the door, the other by breaking the wall.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine, runFor, runUntil, tapAt } from "../../../src/engine/headless/HeadlessDriver";
import type { Node } from "../../../src/engine/scene/Node";
import { dragNodeOf } from "../../../src/levels/drag_dialog_kit/common/DragSys";
import type { LevelCtrl327_11 } from "../../../src/levels/drag_dialog_kit/327_11/327_11_LevelCtrl";
import { centreOf } from "../../../tools/play/selectors";
import { clipsOf, dropOn, openKitLevel, type KitLevel } from "./common/kitLevel";

const START = { mode: 1, level: 8 };
type Level = KitLevel<LevelCtrl327_11>;

const open = () => openKitLevel<LevelCtrl327_11>(START, "327_11_LevelCtrl");
/** The top piece of the heap still there. */
const piece = (l: Level): Node => [...l.ctrl.dirtyClothes!.children].reverse().find((p) => p.active)!;

beforeEach(() => resetEngine());

describe("washing level 327_11", () => {
  // `before` names targets that are given a piece first, to set up the case. "piece" stands for
  // whatever lies on top of the heap when the drop is made.
  it.each([
    { name: "the cat on the bucket before it has clothes", before: [] as string[], item: "cat", on: "mopBucket" },
    { name: "clothes on the delivery man behind the shut door", before: [], item: "piece", on: "door/deliveryMan" },
    { name: "clothes on the man behind the unbroken wall", before: [], item: "piece", on: "wall" },
    { name: "clothes on the bucket once it took its piece", before: ["mopBucket"], item: "piece", on: "mopBucket" },
    { name: "the hammer anywhere but the wall", before: [], item: "hammer", on: "toilet" },
  ])("$name: the item rocks back and nothing is washed", async ({ before, item, on }) => {
    const l = await open();
    // `piece` is looked up anew for each drop, because the piece just taken has become inactive.
    for (const t of before) await dropOn(piece(l), l.at(t));
    // Counted after the setup drops, so a target used up there does not show as a change.
    const waiting = l.ctrl.triggerDirtyNodes.length;
    const dragged = item === "piece" ? piece(l) : l.at(item);
    await dropOn(dragged, l.at(on));
    await runFor(0.65);
    // Refused means visible again in its place, with the ghost hidden and turned back to 0.
    // `dragNodeOf` still finding a ghost shows that the item can be dragged again.
    expect([dragged.active, dragged.opacity, dragNodeOf(dragged)!.active, dragNodeOf(dragged)!.angle]).toEqual([true, 255, false, 0]);
    expect(l.ctrl.triggerDirtyNodes.length).toBe(waiting);
    expect(l.ctrl._washedCount).toBe(0);
  });

  it("the cat washes in the bucket only after its clothes, then is no longer draggable and shows at scale 1", async () => {
    const l = await open();
    const bucket = l.ctrl.mopBucket!;
    // Recording starts before the first drop, so the list holds the bucket's clips from the
    // beginning of the test.
    const clips = clipsOf(bucket);
    await dropOn(piece(l), bucket);
    expect(clips).toEqual(["putClothes"]);
    // Clothes alone do not count as washed in the bucket; it still needs the cat.
    expect(l.ctrl._washedCount).toBe(0);
    const cat = l.ctrl.cat!;
    await dropOn(cat, bucket);
    // Hidden while the bucket washes, and shown again when the wash is counted.
    expect(cat.active).toBe(false);
    await runUntil(() => l.ctrl._washedCount === 1, 3);
    expect(clips).toEqual(["putClothes", "wash"]);
    expect([cat.active, cat.opacity, cat.scale, dragNodeOf(cat)]).toEqual([true, 255, 1, null]);
  });

  it("a tap opens the door once and brings the delivery man out as a target", async () => {
    const l = await open();
    const door = l.ctrl.door!;
    const clips = clipsOf(door);
    await tapAt(centreOf(door));
    await tapAt(centreOf(door));
    // The second tap added no clip, so an open door does not open again.
    expect(clips).toEqual(["open"]);
    const man = l.ctrl.deliveryMan!;
    expect(man.active).toBe(true);
    const p = piece(l);
    await dropOn(p, man);
    expect(p.active).toBe(false);
    expect(l.ctrl.triggerDirtyNodes).not.toContain(man);
  });

  it("the hammer breaks the wall open, and the man inside takes clothes", async () => {
    const l = await open();
    await dropOn(l.ctrl.hammer!, l.ctrl.wall!);
    // The hammer is used up together with its ghost, and the man becomes active in the same step.
    expect([l.ctrl.hammer!.active, dragNodeOf(l.ctrl.hammer!)!.active, l.ctrl.manInWall!.active]).toEqual([false, false, true]);
    await dropOn(piece(l), l.ctrl.manInWall!);
    expect(l.ctrl.triggerDirtyNodes).not.toContain(l.ctrl.manInWall);
  });

  it("a drop point inside two targets goes to the one tested first", async () => {
    const l = await open();
    const { toilet, kettle } = l.ctrl;
    // Puts the kettle on the toilet's spot so that one drop point lies inside both.
    kettle!.setPosition(toilet!.x, toilet!.y);
    await dropOn(piece(l), toilet!);
    // One piece serves one target: the toilet is taken off the list and the kettle goes on
    // waiting.
    expect(l.ctrl.triggerDirtyNodes).not.toContain(toilet);
    expect(l.ctrl.triggerDirtyNodes).toContain(kettle);
  });

  it("the thirteenth wash wins after its line, then its target idles", async () => {
    const l = await open();
    // Twelve washes are assumed done, so the single drop below makes 12 + 1 = 13.
    l.ctrl._washedCount = 12;
    const clips = clipsOf(l.ctrl.toilet!);
    await dropOn(piece(l), l.ctrl.toilet!);
    const label = l.at("dialog_0/text").getComponent("Label") as unknown as { string: string };
    await runUntil(() => label.string === "马桶一冲，衣服洗干净了！", 3);
    // The line is already showing but the win has not been sent; it must wait for the line to be
    // over.
    expect(l.ends).toEqual([]);
    await runUntil(() => l.ends.length > 0, 10);
    expect(l.ends).toEqual(["succ"]);
    // The target returns to idle slightly after the win event, so give it a moment before reading
    // its clips.
    await runFor(0.1);
    expect(clips).toEqual(["wash", "idle"]);
  });
});
