import { Component } from "../../../engine/scene/Component";
import type { Node } from "../../../engine/scene/Node";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import { TouchType, type EventTouch } from "../../../engine/input/Touch";
import { lv511_5_2_levelCtrl } from "./lv511_5_2_levelCtrl";

/**
 * The search of the girl's room: the cabinet holds the scissors and the
 * glasses, the scissors cut the doll open to the paper ball, and the
 * telescope answers once the glasses and the paper ball are both found.
 */
export class lv511_5_find extends Component {
  scissor: Node | null = null;
  rabbit: Node | null = null;
  telescope: Node | null = null;
  spitball: Node | null = null;
  cabinet: Node | null = null;
  sunglasses: Node | null = null;
  levelparent: Node | null = null;
  level: lv511_5_2_levelCtrl | null = null;
  /** [the glasses found, the paper ball found]. */
  finddata = [false, false];

  override onLoad(): void {
    this.levelparent = this.node.parent?.parent?.parent ?? null;
    this.level = this.levelparent?.getComponent(lv511_5_2_levelCtrl) ?? null;
  }

  override start(): void {
    const cabinet = this.cabinet;
    cabinet?.once(
      TouchType.END,
      () => {
        if (cabinet.children[0]) cabinet.children[0].active = false;
        if (cabinet.children[1]) cabinet.children[1].active = true;
        for (const n of [this.scissor, this.sunglasses]) if (n) n.active = true;
      },
      this,
    );
    this.spitball?.once(
      TouchType.END,
      () => {
        this.spitball!.active = false;
        this.finddata[1] = true;
        const level = this.level;
        if (level) {
          level.rulecount = 2;
          level.showrule();
        }
      },
      this,
    );
    this.sunglasses?.once(
      TouchType.END,
      () => {
        this.sunglasses!.active = false;
        this.finddata[0] = true;
      },
      this,
    );
    this.telescope?.on(
      TouchType.END,
      () => {
        if (!this.finddata[0] || !this.finddata[1]) return;
        this.level?.nextScene();
        this.level?.ShowPlot3_2Fun();
      },
      this,
    );
    this.bindScissor(true);
    for (const n of [this.scissor, this.sunglasses]) if (n) n.active = false;
    if (cabinet?.children[0]) cabinet.children[0].active = true;
    if (cabinet?.children[1]) cabinet.children[1].active = false;
  }

  private bindScissor(on: boolean): void {
    const s = this.scissor;
    if (!s) return;
    const pairs: [string, (e: EventTouch) => void][] = [
      [TouchType.START, this.onScissorStart],
      [TouchType.MOVE, this.onScissorMove],
      [TouchType.END, this.onScissorEnd],
      [TouchType.CANCEL, this.onScissorEnd],
    ];
    for (const [type, fn] of pairs) (on ? s.on : s.off).call(s, type, fn, this);
  }

  private onScissorStart(): void {}

  /** The scissors' anchor jumps to the finger. */
  private onScissorMove(e: EventTouch): void {
    const s = this.scissor;
    const parent = s?.parent;
    if (!s || !parent) return;
    const p = parent.convertToNodeSpaceAR(e.getLocation());
    s.setPosition(p.x, p.y);
  }

  /** Let go over the doll, they cut it open and are gone; anywhere else they stay where they were dropped. */
  private onScissorEnd(): void {
    const s = this.scissor;
    const doll = this.rabbit;
    if (!s || !doll || !s.getBoundingBoxToWorld().intersects(doll.getBoundingBoxToWorld())) return;
    if (doll.children[0]) doll.children[0].active = true;
    s.active = false;
    this.bindScissor(false);
  }
}

registerComponent("lv511_5_find", lv511_5_find);
