import { registerRecord } from "../../engine/prefab/recordRegistry";

/** Timings and speeds of a found item's flight. */
export class Icon2Scale_316_AniOpration {
  /** Seconds the picture holds at the show point. */
  stayTime = 0.5;
  /** Seconds of the icon's pop-in. */
  iconShowTime = 0.5;
  /** Pixels per second out to the show point. */
  moveShowSpeed = 500;
  /** Pixels per second back onto the icon. */
  moveBackSpeed = 500;
}
registerRecord("Icon2Scale_316_AniOpration", Icon2Scale_316_AniOpration);
