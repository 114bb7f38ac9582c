import { Vec2 } from "../../engine/math/Vec2";
import { registerRecord } from "../../engine/prefab/recordRegistry";

/** The flight of one counter popup. */
export class FloatCount_316_FloatAniOpration {
  /** Where a popup starts, in the popup layer's space. */
  createPos = new Vec2(0, 0);
  /** Seconds of the whole flight. */
  stayTime = 0.5;
  /** How far the popup travels along `moveDir` in `stayTime` (a distance, not a speed). */
  moveSpeed = 500;
  /** Direction of travel, as set. */
  moveDir = new Vec2(0, 1);
}
registerRecord("FloatCount_316_FloatAniOpration", FloatCount_316_FloatAniOpration);
