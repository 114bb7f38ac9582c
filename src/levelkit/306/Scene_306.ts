import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";

/** One scene of a level: an alternative view, shown one at a time by the scene system. */
export class Scene_306 extends Component {
  id = 0;
  /** Shown when the scene system loads. */
  isEnable = false;
  /** The scene's icon bar, if it has one. */
  icons: Node | null = null;
  /** The game screen's title while the scene is current; empty leaves it as it is. */
  title = "";
}
registerComponent("Scene_306", Scene_306);
