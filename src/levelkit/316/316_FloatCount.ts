import type { Label } from "../../engine/display/Label";
import { NodePool } from "../../engine/display/NodePool";
import type { Prefab } from "../../engine/prefab/Prefab";
import { instantiate } from "../../engine/prefab/instantiate";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { tween, type Tween } from "../../engine/tween/Tween";
import { BaseSys316 } from "./316_BaseSys";
import { FloatCount_316_FloatAniOpration } from "./FloatCount_316_FloatAniOpration";

/** How a new popup is made. */
export const FloatCount_316_CreateType = {
  /** "数值节点克隆": a copy of the counter label's node. */
  CopyCount: 0,
  /** "模板节点": a copy of `tmpNode`. */
  Template: 1,
  /** "预制体": an instance of `prefab`. */
  Prefab: 2,
} as const;

const FloatCountEvent = {
  FLOAT_SHOW: "FLOAT_SHOW",
  FLOAT_SHOW_END: "FLOAT_SHOW_END",
} as const;

/** Halves away from zero. */
function whole(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

/**
 * A counter label ("($1/$2)" by default) that counts up with a short
 * animation, and popups that fly off it each time a value is added.
 */
export class FloatCount316 extends BaseSys316 {
  static readonly EventType = FloatCountEvent;
  static override transientFields = ["sysEvents", "pool", "popups", "_curTotal", "_curValue", "_format", "tweens"];

  count: Label | null = null;
  aniOpration = new FloatCount_316_FloatAniOpration();
  createType: number = FloatCount_316_CreateType.CopyCount;
  tmpNode: Node | null = null;
  prefab: Prefab | null = null;
  /** The popups' layer; the counter label's node when empty, else the system's own node. */
  createPos: Node | null = null;

  private pool = new NodePool();
  private popups = new Set<Node>();
  _curTotal = 0;
  _curValue = 0;
  _format = "";
  tweens: Tween[] = [];

  get createLayer(): Node {
    return this.createPos ?? this.count?.node ?? this.node;
  }

  init(total: number, value = 0, format = "($1/$2)"): void {
    this._curTotal = total;
    this._curValue = value;
    this._format = format;
    this.updateText();
  }

  get isOverTotal(): boolean {
    return this._curValue !== 0 && this._curValue >= this._curTotal;
  }

  /** The number the label shows at the place of "$1"; -1 when it shows none there. */
  get curValue(): number {
    const text = this.count?.string ?? "";
    const marks: string[] = this._format.match(/\$\d+/g) ?? [];
    const at = marks.indexOf("$1");
    const runs: string[] = text.match(/\d+/g) ?? [];
    return at >= 0 && at < runs.length ? Number(runs[at]) : -1;
  }
  set curValue(v: number) {
    if (!this.count) return;
    this.count.string = this._format.replace("$1", String(whole(v))).replace("$2", String(whole(this._curTotal)));
  }

  /** Counts the label from the number it shows to the value; a label showing none is written at once. */
  updateText(): void {
    const from = this.curValue;
    if (from < 0) {
      this.curValue = this._curValue;
      return;
    }
    const t = tween(this as FloatCount316)
      .to(0.2, { curValue: this._curValue }, { easing: "backOut" })
      .call(() => {
        const i = this.tweens.indexOf(t);
        if (i >= 0) this.tweens.splice(i, 1);
      });
    this.tweens.push(t);
    t.start();
  }

  /** Adds at once; the label counts up once the popup has flown. */
  showFloat(value: number): Promise<void> {
    if (typeof value !== "number" || Number.isNaN(value)) return Promise.resolve();
    this._curValue += value;
    const popup = this.pool.get() ?? this.makePopup();
    if (!popup) return Promise.resolve();
    const layer = this.createLayer;
    layer.addChild(popup);
    popup.active = false;
    this.emit(FloatCountEvent.FLOAT_SHOW, popup, value);
    const { createPos: from, stayTime, moveSpeed, moveDir } = this.aniOpration;
    popup.opacity = 255;
    popup.active = true;
    popup.setPosition(from.x, from.y);
    return new Promise((resolve) => {
      tween(popup)
        .parallel(
          tween(popup).to(stayTime, { x: from.x + moveDir.x * moveSpeed, y: from.y + moveDir.y * moveSpeed }, { easing: "backOut" }),
          tween(popup).delay(0.8 * stayTime).to(0.2 * stayTime, { opacity: 0 }),
        )
        .call(() => {
          resolve();
          if (this._curValue > this._curTotal) this._curValue = this._curTotal;
          this.updateText();
          this.emit(FloatCountEvent.FLOAT_SHOW_END, popup, value);
          this.pool.put(popup);
        })
        .start();
    });
  }

  private makePopup(): Node | null {
    const source =
      this.createType === FloatCount_316_CreateType.Template ? this.tmpNode : this.createType === FloatCount_316_CreateType.Prefab ? this.prefab : (this.count?.node ?? null);
    if (!source) {
      console.error(`计数飘字缺少模板: ${this.node.path}`);
      return null;
    }
    const popup = instantiate(source);
    // A copy of the counter keeps no counter of its own, nor the popups flying under it.
    popup.getComponent(FloatCount316)?.destroy();
    if (source === this.count?.node) {
      const kids = popup.children.slice();
      source.children.forEach((child, i) => {
        if (this.popups.has(child)) kids[i]?.destroy();
      });
    }
    this.popups.add(popup);
    return popup;
  }

  override onDestroy(): void {
    this.pool.clear();
    for (const t of this.tweens) t.stop();
    this.tweens = [];
  }
}
registerComponent("316_FloatCount", FloatCount316);
