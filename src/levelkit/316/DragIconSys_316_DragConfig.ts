import { registerRecord } from "../../engine/prefab/recordRegistry";

/** Which icon may be dropped where: onto the state nodes of `targetId` while they are in `targetState`. */
export class DragIconSys_316_DragConfig {
  /** The icon id; 0 means the entry's 1-based place in the list. */
  id = 0;
  /** The state nodes' id; 0 means the icon's own id. */
  targetId = 0;
  targetState = 0;
}
registerRecord("DragIconSys_316_DragConfig", DragIconSys_316_DragConfig);
