import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { find } from "../../engine/scene/director";

const CAMERAS = ["GameCamera", "UICamera", "TopUICamera"] as const;

/**
 * Puts the prefab's game, interface and top-interface cameras under "Canvas"
 * in place of the scene's main camera for as long as the prefab lives.
 */
export class MultiCamera_Common extends Component {
  static transientFields = ["m_gameCamera", "m_uiCamera", "m_topUICamera", "hideMainCamera"];

  m_gameCamera: Node | null = null;
  m_uiCamera: Node | null = null;
  m_topUICamera: Node | null = null;

  override onLoad(): void {
    const canvas = find("Canvas");
    if (!canvas) return;
    this.scheduleOnce(this.hideMainCamera, 0);
    const [game, ui, top] = CAMERAS.map((name) => this.node.getChildByName(name));
    this.m_gameCamera = game;
    this.m_uiCamera = ui;
    this.m_topUICamera = top;
    for (const cam of [game, ui, top]) if (cam) canvas.addChild(cam);
  }

  override onDestroy(): void {
    this.showMainCamera();
  }

  showMainCamera(): void {
    // A switch-off still pending would leave the screen without a camera.
    this.unschedule(this.hideMainCamera);
    const main = find("Canvas/Main Camera");
    if (main) main.active = true;
    for (const cam of [this.m_gameCamera, this.m_uiCamera, this.m_topUICamera]) cam?.destroy();
    this.m_gameCamera = this.m_uiCamera = this.m_topUICamera = null;
  }

  private hideMainCamera = (): void => {
    const main = find("Canvas/Main Camera");
    if (main) main.active = false;
  };
}
registerComponent("MultiCamera_Common", MultiCamera_Common);
