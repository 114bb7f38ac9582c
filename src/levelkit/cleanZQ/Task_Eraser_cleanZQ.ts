import { PolygonCollider } from "../../engine/animation/PolygonCollider";
import { audioEngine } from "../../engine/audio/audio";
import { Mask } from "../../engine/display/Mask";
import type { EventTouch } from "../../engine/input/Touch";
import { Color } from "../../engine/math/Color";
import { pointInPolygon } from "../../engine/math/shapes";
import type { XY } from "../../engine/math/Vec2";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { AudioManager } from "../../shell/audio/AudioManager";
import { CleanZQEvent } from "./cleanZQEvent";
import { ToolTask_cleanZQ } from "./ToolTask_cleanZQ";

/** The share of the sample points that finishes a wipe. */
export const WIPE_SHARE = 0.9;

/**
 * The wipe step: the tool paints circles into the stencil of the child "mask",
 * revealing what lies under it, and consumes the sample points of the mask's
 * polygon that its box passes over. The bar reads 1 from 90 % consumed on,
 * but only a release with more than 90 % consumed finishes the step. The
 * painted circles (radius: the tool's height) are wider than the counted box.
 */
export class Task_Eraser_cleanZQ extends ToolTask_cleanZQ {
  /** The tool's angle from the first touch on. */
  toolWorkingAngle = 0;
  /** Clip looped while the tool is held; empty for none. */
  audioNameKey = "";

  static override transientFields = [...ToolTask_cleanZQ.transientFields, "mask", "polygon", "points", "count"];
  private mask: Mask | null = null;
  private polygon: XY[] = [];
  /** Sample points in the mask's space; a consumed one leaves an empty slot. */
  points: (XY | null)[] = [];
  /** Points consumed so far. */
  count = 0;

  override onLoad(): void {
    const maskNode = this.node.getChildByName("mask");
    this.mask = maskNode?.getComponent(Mask) ?? null;
    if (this.mask) this.mask.graphics.fillColor = new Color(0, 0, 0, 255);
    this.polygon = maskNode?.getComponent(PolygonCollider)?.points.map((p) => ({ x: p.x, y: p.y })) ?? [];
  }

  protected override onTaskStart(): void {
    this.reportStartNextFrame();
    this.buildGrid();
  }

  /** From the top left corner of the area, a quarter of the tool's width apart, rightwards and down. */
  private buildGrid(): void {
    const w = this.sizeNode?.width ?? 0;
    const h = this.sizeNode?.height ?? 0;
    const d = (this.tool?.width ?? 0) / 4;
    this.points = [];
    if (!(d > 0)) return;
    for (let c = 0; c < w / d; c++) {
      for (let r = 0; r < h / d; r++) {
        const p = { x: -w / 2 + d * c, y: h / 2 - d * r };
        if (pointInPolygon(p, this.polygon)) this.points.push(p);
      }
    }
  }

  /** Points in the grid: N, fixed for the step. */
  get total(): number {
    return this.points.length;
  }

  protected override onToolStart(): void {
    const tool = this.tool;
    if (!tool) return;
    this.touched = true;
    tool.angle = this.toolWorkingAngle;
    if (this.audioNameKey) void AudioManager.playEffect(this.audioNameKey, true);
  }

  protected override onToolMove(e: EventTouch): void {
    const tool = this.tool;
    const maskNode = this.mask?.node;
    if (!this.touched || !tool || !maskNode) return;
    this.dragTool(e);
    tool.emit(CleanZQEvent.TOOL_MOVING);
    const at = maskNode.convertToNodeSpaceAR(tool.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const g = this.mask!.graphics;
    g.circle(at.x, at.y, tool.height);
    g.fill();
    this.consumeUnder(tool, maskNode);
  }

  private consumeUnder(tool: Node, maskNode: Node): void {
    const box = tool.getBoundingBoxIn(maskNode);
    const need = WIPE_SHARE * this.points.length;
    for (let i = 0; i < this.points.length; i++) {
      const p = this.points[i];
      if (!p || !box.contains(p)) continue;
      this.points[i] = null;
      this.count++;
      const s = this.count / need;
      if (s > 1) this.reportProgress(1);
      else {
        this.reportProgress(s);
        tool.emit(CleanZQEvent.TOOL_WORKING, s);
      }
    }
  }

  protected override onToolEnd(): void {
    const tool = this.tool;
    if (!this.touched || !tool) return;
    this.touched = false;
    tool.emit(CleanZQEvent.TOOL_MOVE_END);
    tool.x = 0;
    if (this.audioNameKey) audioEngine.stopAllEffects();
    if (this.count > WIPE_SHARE * this.points.length) {
      this.removeTouch();
      this.fadeToolThenComplete();
    }
  }
}
registerComponent("Task_Eraser_cleanZQ", Task_Eraser_cleanZQ);
