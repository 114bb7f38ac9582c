/*
 * Writes the gold count to a label whenever the bus event brings one; it reads no stored value, so
 * the label keeps its text until the first event. The subscription runs from onLoad to onDestroy,
 * while the coin icon is lent to FloatManager only between enable and disable.
 */
import { Label } from "../../engine/display/Label";
import { Component } from "../../engine/scene/Component";
import type { Node } from "../../engine/scene/Node";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { ListenerManager } from "../events/ListenerManager";
import { ListenerType } from "../events/ListenerType";
import { FloatManager } from "./FloatManager";

/** Shows the gold count it is told about on the bus (UI_REFRESH_GOLDBAR). */
export class GoldBar extends Component {
  private lbl_count: Label | null = null;
  private jinbi: Node | null = null;

  static transientFields = ["lbl_count", "jinbi"];

  override onLoad(): void {
    this.lbl_count = this.node.getChildByName("lbl_count")?.getComponent(Label) ?? null;
    this.jinbi = this.node.getChildByName("jinbi");
    ListenerManager.getInstance().register(ListenerType.REFRESH_GOLDBAR, this, this.refreshUI);
  }

  override onEnable(): void {
    const floats = FloatManager.ins;
    if (floats) floats.tempGoldNode = this.jinbi;
  }

  override onDisable(): void {
    const floats = FloatManager.ins;
    // Clears the slot only if it still holds this bar's icon, so another bar's later entry
    // survives.
    if (floats && floats.tempGoldNode === this.jinbi) floats.tempGoldNode = null;
  }

  refreshUI(count: number): void {
    if (this.lbl_count) this.lbl_count.string = String(count);
  }

  override onDestroy(): void {
    // Drops what onLoad registered, so the bus keeps no handler of a destroyed bar.
    ListenerManager.getInstance().removeByCaller(this);
  }
}

registerComponent("GoldBar", GoldBar);
