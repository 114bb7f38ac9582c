/*
 * Turns a drag into an automatic run: a touch moves the tool until its origin enters the "target"
 * box of a route not yet started, and from there a chain of tweens carries it along the route's
 * points while the target sprite fills. Touches move nothing during the run. When the chain ends,
 * the tool returns to its former parent and progress is reported, and the last route closes the
 * step.
 */
import { Sprite } from "../../engine/display/Sprite";
import type { EventTouch } from "../../engine/input/Touch";
import { Vec2 } from "../../engine/math/Vec2";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { tween, type Tween } from "../../engine/tween/Tween";
import { PlasterTaskData } from "./PlasterTaskData";
import { ToolTask_cleanZQ } from "./ToolTask_cleanZQ";

/** How fast the tool runs a route, in pixels per second. */
export const ROUTE_SPEED = 75;

/**
 * The route step: the tool dragged onto a route's "target" runs the route by
 * itself, filling the target as it goes; each route is run once.
 */
export class Task_Plaster_cleanZQ extends ToolTask_cleanZQ {
  taskDataArr: PlasterTaskData[] = [];

  static override transientFields = [...ToolTask_cleanZQ.transientFields, "started", "running", "finishedCount"];
  /**
   * Routes are entered here when their run begins, not when it ends, so one can't be picked twice;
   * `finishedCount` grows only at the end of a run.
   */
  private started = new Set<PlasterTaskData>();
  private running = false;
  private finishedCount = 0;

  protected override onTaskStart(): void {
    // The legs add to `fillRange` instead of setting it, so each fill has to begin at 0.
    for (const d of this.taskDataArr) {
      const fill = targetSprite(d);
      if (fill) fill.fillRange = 0;
    }
    this.reportStartNextFrame();
  }

  protected override onToolStart(): void {
    if (!this.running) this.touched = true;
  }

  protected override onToolMove(e: EventTouch): void {
    const tool = this.tool;
    if (!this.touched || this.running || !tool) return;
    this.dragTool(e);
    const at = tool.worldPosition;
    const route = this.taskDataArr.find((d) => !this.started.has(d) && !!d.taskNode?.getChildByName("target")?.getBoundingBoxToWorld().contains(at));
    if (route) this.runRoute(route);
  }

  protected override onToolEnd(): void {
    this.touched = false;
  }

  private runRoute(d: PlasterTaskData): void {
    const tool = this.tool!;
    const taskNode = d.taskNode!;
    const pts = d.toolRoutePos;
    if (pts.length < 2) return;
    this.started.add(d);
    this.running = true;
    // Remembered because the tool moves under `taskNode` for the run, the route's points being in
    // that node's space.
    const home = tool.parent;
    let total = 0;
    for (let k = 1; k < pts.length; k++) total += Vec2.distance(pts[k], pts[k - 1]);
    taskNode.addChild(tool);
    tool.angle = d.toolAngleChangeArr[0]?.y ?? 0;
    tool.setPosition(pts[0].x, pts[0].y);
    const fill = targetSprite(d);
    const run = tween(tool);
    for (let k = 1; k < pts.length; k++) {
      const len = Vec2.distance(pts[k], pts[k - 1]);
      // Each leg's time and fill share follow its length, so speed and filling stay even. With
      // points (0,0), (0,75), (150,75) the total is 225: the legs take 1 s and 2 s and add 1/3 and
      // 2/3.
      const t = total > 0 ? len / ROUTE_SPEED : 0;
      const legs: Tween[] = [tween(tool).to(t, { x: pts[k].x, y: pts[k].y })];
      if (fill) legs.push(tween(fill).by(t, { fillRange: total > 0 ? len / total : 0 }));
      run.parallel(...legs);
      // Turns happen on arrival at inner points only; an entry naming the last point has no
      // effect, and the starting angle was set above from the first entry, whatever its x.
      if (k < pts.length - 1) {
        const turn = d.toolAngleChangeArr.find((a) => a.x === k);
        if (turn) run.call(() => (tool.angle = turn.y));
      }
    }
    run
      .call(() => {
        // The sum of the legs' shares may fall a hair short of full.
        if (fill) fill.fillRange = 1;
        this.routeDone(d, home);
      })
      .start();
  }

  private routeDone(d: PlasterTaskData, home: Node | null): void {
    const tool = this.tool!;
    if (home) home.addChild(tool);
    tool.angle = 0;
    tool.x = 0;
    this.running = false;
    const other = d.taskNode?.getChildByName("other");
    if (other) tween(other).to(1, { opacity: 0 }).start();
    this.finishedCount++;
    // The bar moves by whole routes: with four routes, the first one done reports 0.25.
    this.reportProgress(this.finishedCount / this.taskDataArr.length);
    if (this.finishedCount >= this.taskDataArr.length) {
      this.removeTouch();
      this.fadeToolThenComplete();
    }
  }
}
registerComponent("Task_Plaster_cleanZQ", Task_Plaster_cleanZQ);

function targetSprite(d: PlasterTaskData): Sprite | null {
  return d.taskNode?.getChildByName("target")?.getComponent(Sprite) ?? null;
}
