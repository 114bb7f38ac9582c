import { Component } from "../scene/Component";
import { registerComponent } from "../scene/componentRegistry";
import type { SpriteFrame } from "../assets/SpriteFrame";
import { Vec2, type XY } from "../math/Vec2";
import { FillType, fillPolygon } from "./fillRegion";
import { Material, type MaterialSource } from "./Material";

export const SpriteType = {
  SIMPLE: 0,
  SLICED: 1,
  TILED: 2,
  FILLED: 3,
} as const;

export const SizeMode = {
  /** The node keeps its own size. */
  CUSTOM: 0,
  /** A new frame sets the node to the frame's rectangle. */
  TRIMMED: 1,
  /** A new frame sets the node to the picture's original size. */
  RAW: 2,
} as const;

/**
 * A picture drawn over its node's rectangle, tinted by the node's colour.
 * The renderer reads the public fields: `spriteFrame`, `type`, the fill fields
 * (through `getFillPolygon()` for the filled type) and `getMaterial(0)`.
 * Disabled, it draws nothing; the node is still hit as usual.
 */
export class Sprite extends Component {
  static readonly Type = SpriteType;
  static readonly FillType = FillType;
  static readonly SizeMode = SizeMode;

  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: number = SizeMode.TRIMMED;
  type: number = SpriteType.SIMPLE;
  fillType: number = FillType.HORIZONTAL;
  fillStart = 0;
  fillRange = 0;
  private _fillCenter = new Vec2(0, 0);
  private _materials: (Material | null)[] = [];
  /** Material assets become materials of this sprite alone as they are assigned. */
  static editorAccessors = ["materials"];

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    f ??= null;
    if (f === this._spriteFrame) return;
    this._spriteFrame = f;
    this.applyFrameSize();
  }

  get sizeMode(): number {
    return this._sizeMode;
  }
  set sizeMode(m: number) {
    if (m === this._sizeMode) return;
    this._sizeMode = m;
    this.applyFrameSize();
  }

  /** 0..1 of the rectangle from its bottom-left corner; radial fills turn around it. */
  get fillCenter(): Vec2 {
    return this._fillCenter;
  }
  set fillCenter(c: XY) {
    this._fillCenter = new Vec2(c.x, c.y);
  }

  /**
   * The visible part in the node's local (anchor-relative) space for the filled
   * type; null for the other types, which draw the whole rectangle.
   */
  getFillPolygon(): XY[] | null {
    if (this.type !== SpriteType.FILLED || !this.node) return null;
    return fillPolygon(this.node.localRect(), this);
  }

  // ---- materials ----

  /** The sprite's own material in a slot; slot 0 always has one. */
  getMaterial(index = 0): Material | null {
    let m = this._materials[index] ?? null;
    if (!m && index === 0) {
      m = new Material();
      this._materials[0] = m;
    }
    return m;
  }
  /** A material asset becomes a material of this sprite alone; a material is used as given. */
  setMaterial(index: number, m: Material | MaterialSource | null): void {
    this._materials[index] = toMaterial(m);
  }
  get materials(): (Material | null)[] {
    if (this._materials.length === 0) this.getMaterial(0);
    return this._materials.slice();
  }
  set materials(list: (Material | MaterialSource | null)[]) {
    this._materials = (list ?? []).map(toMaterial);
  }

  private applyFrameSize(): void {
    const f = this._spriteFrame;
    if (!f || !this.node || this._sizeMode === SizeMode.CUSTOM) return;
    if (this._sizeMode === SizeMode.RAW) {
      const o = f.getOriginalSize();
      this.node.setContentSize(o.width, o.height);
    } else {
      const r = f.getRect();
      this.node.setContentSize(r.width, r.height);
    }
  }
}
registerComponent("Sprite", Sprite);

function toMaterial(m: Material | MaterialSource | null | undefined): Material | null {
  if (!m) return null;
  return m instanceof Material ? m : Material.fromAsset(m);
}
