import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { tween, type Tween } from "../../engine/tween/Tween";
import { Guide306_27, GuideType } from "./306_27_Guide";

/**
 * Numbers a level's guide hands by group and shows one group at a time. Hands
 * that load while it lives register with it (so it must load before them, on
 * an ancestor say); each starts its endless loop once, and only the hands of
 * the current group keep their prefab activity.
 */
export class GuideSys306_27 extends Component {
  static transientFields = ["guides", "curId"];

  guides: Guide306_27[] = [];
  curId = 0;

  private readonly register = (guide: Guide306_27): void => {
    this.guides.push(guide);
    startLoop(guide);
    if (!sameGroup(guide.id, this.curId)) guide.node.active = false;
  };

  override onLoad(): void {
    Guide306_27.registrar = this.register;
  }

  override onDestroy(): void {
    // Hands of a level played again register with that level's own system only.
    if (Guide306_27.registrar === this.register) Guide306_27.registrar = null;
  }

  open(group: number): void {
    this.show(group, true);
    this.curId = group;
  }

  close(group: number): void {
    this.show(group, false);
  }

  openCur(): void {
    this.open(this.curId);
  }

  closeCur(): void {
    this.close(this.curId);
  }

  openNext(): void {
    this.closeCur();
    this.curId += 1;
    this.openCur();
  }

  openAll(): void {
    for (const g of this.live()) g.node.active = true;
  }

  closeAll(): void {
    for (const g of this.live()) g.node.active = false;
  }

  private show(group: number, on: boolean): void {
    for (const g of this.live()) if (sameGroup(g.id, group)) g.node.active = on;
  }

  private live(): Guide306_27[] {
    return this.guides.filter((g) => g.isValid);
  }
}

function sameGroup(a: number, b: number): boolean {
  return Math.trunc(Number(a)) === Math.trunc(Number(b));
}

/** Starts the hand's endless loop by its type, on its own node; Slide and Drag start from where the prefab puts it. */
function startLoop(guide: Guide306_27): void {
  const hand = guide.node;
  const to = (p: { x: number; y: number }) => ({ x: p.x, y: p.y });
  let cycle: Tween<Node>;
  switch (guide.guideType) {
    case GuideType.LongPress:
      cycle = tween<Node>().to(0.5, { scale: 1.2 }).delay(1).to(0.5, { scale: 1 });
      break;
    case GuideType.Slide:
      cycle = tween<Node>().to(0.2, { scale: 1 }).to(1, to(guide.endPoint)).delay(0.2).to(1, to(guide.startPoint));
      break;
    case GuideType.Drag:
      cycle = tween<Node>().to(0.2, { scale: 1 }).to(1, to(guide.endPoint)).set({ ...to(guide.startPoint), scale: 1.2 });
      break;
    default:
      cycle = tween<Node>().to(1, { scale: 1.2 }).to(1, { scale: 1 });
  }
  hand.scale = guide.guideType === GuideType.Drag ? 1.2 : 1;
  tween(hand).repeatForever(cycle).start();
}

registerComponent("306_27_GuideSys", GuideSys306_27);
