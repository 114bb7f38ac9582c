import { Component } from "../../engine/scene/Component";
import type { Node } from "../../engine/scene/Node";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { NodePool } from "../../engine/display/NodePool";
import { Label } from "../../engine/display/Label";
import { Prefab } from "../../engine/prefab/Prefab";
import { instantiate } from "../../engine/prefab/instantiate";
import { tween } from "../../engine/tween/Tween";
import { c, n, ref, type NodeData } from "../../engine/prefab/PrefabData";
import { AssetManager } from "../assets/AssetManager";
import { FLOAT_TIPS_PATH, floatTipsPrefab } from "./floatTipPrefabs";

export const TIP_POP_TIME = 0.35;
export const TIP_RISE_TIME = 1;
export const TIP_RISE = 200;

/**
 * Short texts that pop up, rise and fade over scene "main". Tip nodes are
 * pooled. The icon flights of the gold and energy bars show nothing.
 */
export class FloatManager extends Component {
  static ins: FloatManager | null = null;

  tipsNode: Node | null = null;
  pre_tips: Prefab | null = null;
  iconNode: Node | null = null;
  targetNode_gold: Node | null = null;
  targetNode_energy: Node | null = null;
  pre_gold: Prefab | null = null;
  pre_energy: Prefab | null = null;
  /** The gold bar's coin icon while that bar is on; nothing reads it. */
  tempGoldNode: Node | null = null;
  nodePool_tips: NodePool = new NodePool();

  static transientFields = ["nodePool_tips", "tempGoldNode"];

  override onLoad(): void {
    FloatManager.ins = this;
    // The scene's bundle may not hold the tip prefab; the one of "uiRes" or our own data serve.
    this.pre_tips ??= AssetManager.bundle_uiRes?.get<Prefab>(FLOAT_TIPS_PATH, Prefab) ?? new Prefab(floatTipsPrefab);
  }

  override onDestroy(): void {
    this.nodePool_tips.clear();
    if (FloatManager.ins === this) FloatManager.ins = null;
  }

  showFloatTips(text: string): void {
    const tip = this.nodePool_tips.get() ?? this.createNode();
    (this.tipsNode && this.tipsNode.isValid ? this.tipsNode : this.node).addChild(tip);
    tip.setPosition(0, 0);
    const lbl = tip.getChildByName("lbl")?.getComponent(Label);
    if (lbl) lbl.string = text;
    tip.opacity = 255;
    tip.scale = 0;
    tip.anchorY = 0;
    tween(tip)
      .to(TIP_POP_TIME, { scale: 1 })
      .parallel(
        tween(tip).by(TIP_RISE_TIME, { y: TIP_RISE }, { easing: "fade" }),
        tween(tip).to(TIP_RISE_TIME, { opacity: 0 }, { easing: "fade" }),
      )
      .call(() => this.nodePool_tips.put(tip))
      .start();
  }

  showFloatIcon_gold(_count: number, _range = 60): void {}

  showFloatIcon_energy(): void {}

  showFloatIcon_energy_use(): void {}

  private createNode(): Node {
    return instantiate(this.pre_tips ?? new Prefab(floatTipsPrefab));
  }
}

registerComponent("FloatManager", FloatManager);

/** Node "FloatManager" for scene "main"; `at` is its own path inside the scene data. */
export function floatManagerNode(at = "Canvas/FloatManager"): NodeData {
  return n(
    "FloatManager",
    {
      z: 200,
      comps: [
        c(FloatManager, {
          tipsNode: ref.node(`${at}/tipsNode`),
          iconNode: ref.node(`${at}/iconNode`),
          pre_tips: ref.prefab("float_tips"),
          pre_gold: ref.prefab("float_gold"),
          pre_energy: ref.prefab("float_energy"),
        }),
      ],
    },
    [n("tipsNode", { y: 100 }), n("iconNode")],
  );
}
