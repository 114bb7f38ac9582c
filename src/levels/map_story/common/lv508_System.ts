import type { Node } from "../../../engine/scene/Node";
import { Label } from "../../../engine/display/Label";
import type { Vec2, XY } from "../../../engine/math/Vec2";
import { registerComponent } from "../../../engine/scene/componentRegistry";
import { playsound } from "../../../levelkit/components/playsound";
import { MapStoryBase } from "./MapStoryBase";

/** Base of the scene-story level 508_1: maps of scenes, a timed bubble, one voice at a time, the splash and the end. */
export class lv508_System extends MapStoryBase {
  /** Label of the base's bubble; its parent is the box. */
  dialog1: Node | null = null;

  /** Every map and every scene of every map hidden; a derived level's start calls this first. */
  override start(): void {
    this.hideMaps(true);
  }

  /** Scene i of the current map, or null out of range. */
  getMapScene(i: number): Node | null {
    return this.currentMap()?.children[i] ?? null;
  }

  playsound(name: string, overlap = false): void {
    playsound(name, overlap);
  }

  /** The text in the bubble for `seconds`, then the box hidden and the callback called with the argument. */
  showDialog1<A>(text: string, callback?: (arg?: A) => void, arg?: A, seconds = 2): void {
    const label = this.dialog1?.getComponent(Label);
    if (label) label.string = text;
    const box = this.dialog1?.parent;
    if (box) box.active = true;
    this.after(seconds, () => {
      if (box) box.active = false;
      callback?.(arg);
    });
  }

  showSplash(callback?: () => void): void {
    this.splash(callback);
  }

  onGameSucc(): void {
    this.endLevel("win");
  }

  onGameFail(): void {
    this.endLevel("lose");
  }

  /** Node a's anchor point in node b's space, or null without both. */
  convetOtherNodeSpaceAR(a: Node | null | undefined, b: Node | null | undefined): Vec2 | null {
    if (!a || !b) return null;
    return b.convertToNodeSpaceAR(a.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  /** A world point in node b's space, or null without b. */
  convetOtherPointSpaceAR(p: XY, b: Node | null | undefined): Vec2 | null {
    return b ? b.convertToNodeSpaceAR(p) : null;
  }
}

registerComponent("lv508_System", lv508_System);
