import { Label } from "../../engine/display/Label";
import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { director } from "../../engine/scene/director";
import type { Node } from "../../engine/scene/Node";
import { Scene_306 } from "./Scene_306";

/**
 * Runs between two scenes: takes the old scene's node (none before the first
 * change) and the new one's, and settles when it is over. It may switch the
 * nodes itself at any moment; the system switches them again afterwards.
 */
export type SceneTransition = (oldNode: Node | null, newNode: Node) => Promise<unknown> | unknown;

/** Hides the old scene and shows the new one at once. */
export const switchScenesAtOnce: SceneTransition = (oldNode, newNode) => {
  if (oldNode) oldNode.active = false;
  newNode.active = true;
};

const GAME_TITLE_PATH = "Canvas/game/titleLabel";

/**
 * Switches the scenes of one level. A change switches the old scene's icon bar
 * off at once, runs the transition, then swaps the scene nodes, writes the new
 * title into the game screen and makes the new scene current. A change asked
 * for while another runs waits for it: changes run in the order asked.
 */
export class SceneSys306 extends Component {
  static transientFields = ["sceneMap", "curId", "busy", "last"];

  sceneList: Scene_306[] = [];
  sceneChangeFunc: SceneTransition = switchScenesAtOnce;
  /** -1 until the first change has settled. */
  curId = -1;
  sceneMap = new Map<number, Scene_306>();
  /** Changes asked for and not settled yet. */
  private busy = 0;
  /** The last change asked for; the next one waits for it. */
  private last: Promise<unknown> = Promise.resolve();

  override onLoad(): void {
    this.sceneMap = new Map();
    for (const s of this.sceneList) {
      if (!s) continue;
      this.sceneMap.set(s.id, s);
      s.node.active = s.isEnable;
      if (s.icons) s.icons.active = s.isEnable;
    }
  }

  get curIndex(): number {
    return this.curId;
  }

  get curScene(): Scene_306 | null {
    return this.sceneMap.get(this.curId) ?? null;
  }

  /**
   * Settles with the new scene's entry once the change is over; with the
   * current entry, changing nothing, when id is the scene current by then;
   * at once with nothing for an id no scene has.
   */
  changeScene(id: number, changeFunc: SceneTransition = this.sceneChangeFunc): Promise<Scene_306 | null> {
    if (!this.sceneMap.has(id)) return Promise.resolve(null);
    const run = async () => {
      try {
        return await this.runChange(id, changeFunc);
      } finally {
        // Before the caller's continuation runs, so a change it asks for next starts at once.
        this.busy--;
      }
    };
    // With nothing running, the change starts now: the old bar goes off within this call.
    const change = ++this.busy === 1 ? run() : this.last.then(run);
    this.last = change.catch(() => undefined);
    return change;
  }

  getSceneNode(id: number): Node | null {
    return this.sceneMap.get(id)?.node ?? null;
  }

  /** Writes the title line of the game screen. */
  static changeGameTitle(text: string): void {
    const label = director.getScene()?.getChildByPath(GAME_TITLE_PATH)?.getComponent(Label);
    if (label) label.string = text;
  }

  private async runChange(id: number, changeFunc: SceneTransition): Promise<Scene_306> {
    const next = this.sceneMap.get(id)!;
    if (id === this.curId) return next;
    const old = this.sceneMap.get(this.curId) ?? null;
    if (old?.icons) old.icons.active = false;
    await changeFunc(old ? old.node : null, next.node);
    if (old) old.node.active = false;
    if (next.title) SceneSys306.changeGameTitle(next.title);
    next.node.active = true;
    this.curId = id;
    return next;
  }
}
registerComponent("306_SceneSys", SceneSys306);
