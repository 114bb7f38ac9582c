/*
 * Polls the shared game data and writes energy and countdown to two child labels, with no event
 * telling it of changes. onLoad finds the children, start sets the repeating poll, and a tap on
 * "jia" goes out as a bus event, so the bar opens nothing itself. A missing child just leaves its
 * part idle.
 */
import { Label } from "../../engine/display/Label";
import { TouchType } from "../../engine/input/Touch";
import { Component } from "../../engine/scene/Component";
import type { Node } from "../../engine/scene/Node";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { REPEAT_FOREVER } from "../../engine/time/Scheduler";
import { AudioManager } from "../audio/AudioManager";
import { GameData } from "../data/GameData";
import { ListenerManager } from "../events/ListenerManager";
import { ListenerType } from "../events/ListenerType";

/** Seconds between polls; the poll also applies the refill. */
export const ENERGY_REFRESH_INTERVAL = 1;
/**
 * Seconds before the first poll, so the labels fill almost at once instead of after a full
 * interval.
 */
const FIRST_REFRESH_DELAY = 0.001;

/** Energy count and the countdown to the next refill point, polled once a second. */
export class EnergyBar extends Component {
  private jia: Node | null = null;
  private lbl_count: Label | null = null;
  private lbl_recovery: Label | null = null;

  static transientFields = ["jia", "lbl_count", "lbl_recovery"];

  override onLoad(): void {
    this.jia = this.node.getChildByName("jia");
    this.lbl_count = this.node.getChildByName("lbl_count")?.getComponent(Label) ?? null;
    this.lbl_recovery = this.node.getChildByName("lbl_recovery")?.getComponent(Label) ?? null;
  }

  /**
   * Paired with onDisable: the same type, handler and target must be passed to both, or the
   * listener stays on.
   */
  override onEnable(): void {
    this.jia?.on(TouchType.END, this.onClickAdd, this);
  }

  override onDisable(): void {
    this.jia?.off(TouchType.END, this.onClickAdd, this);
  }

  override start(): void {
    // Owned by the component, so it rests while the bar is disabled.
    this.schedule(this.refreshUI, ENERGY_REFRESH_INTERVAL, REPEAT_FOREVER, FIRST_REFRESH_DELAY);
  }

  refreshUI(): void {
    // Must come before energy is read: this call applies any due refill, so the count below
    // already includes it.
    const countdown = GameData.getEnergyRecoveryTime();
    if (this.lbl_recovery) this.lbl_recovery.string = countdown;
    if (this.lbl_count) this.lbl_count.string = String(GameData.localData.energy);
  }

  onClickAdd(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    ListenerManager.getInstance().trigger(ListenerType.OPEN_ADDENERGYLAYER);
  }
}

registerComponent("EnergyBar", EnergyBar);
