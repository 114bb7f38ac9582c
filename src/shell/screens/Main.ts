/*
 * Runs the mode screen and links it to the event bus. Loading subscribes it to two events, with
 * itself as the caller, so that destroying it can drop both in one call. Going back merely hides
 * this node, and the subscriptions stay, so the grid can still be opened by event meanwhile.
 */
import { TouchType } from "../../engine/input/Touch";
import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { Node } from "../../engine/scene/Node";
import { AudioManager } from "../audio/AudioManager";
import { GameData } from "../data/GameData";
import { LocalStorageManager } from "../data/LocalStorageManager";
import { StorageKey } from "../data/StorageKey";
import { ListenerManager } from "../events/ListenerManager";
import { ListenerType } from "../events/ListenerType";
import { ScreenPath, setScreenActive } from "./screenPaths";
import { cheakSignIn } from "./signInRule";

/** The mode screen: a back button over the mode list. */
export class Main extends Component {
  btn_back: Node | null = null;

  override onLoad(): void {
    const bus = ListenerManager.getInstance();
    bus.register(ListenerType.LEVELUI, this, this.showLevelUI);
    bus.register(ListenerType.OPEN_ADDENERGYLAYER, this, this.showAddEnergyLayer);
    this.btn_back?.on(TouchType.END, this.ShowPreStartUI, this);
    globalThis.listenerMag = bus;
  }

  override start(): void {
    // Start runs once, after onLoad, so later returns to this screen leave the game and grid
    // screens as they are.
    setScreenActive(ScreenPath.game, false);
    setScreenActive(ScreenPath.grid, false);
  }

  override onEnable(): void {
    // Waits for the scheduler instead of triggering at once, so listeners that register during the
    // same activation can still hear it.
    this.scheduleOnce(this.refreshGoldBar, 0);
  }

  override onDestroy(): void {
    ListenerManager.getInstance().removeByCaller(this);
    // Cleared only while it still holds this bus, so another value put there since is kept.
    if (globalThis.listenerMag === ListenerManager.getInstance()) globalThis.listenerMag = null;
  }

  private refreshGoldBar(): void {
    ListenerManager.getInstance().trigger(ListenerType.REFRESH_GOLDBAR, GameData.localData.gold);
  }

  ShowPreStartUI(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON, false);
    this.node.active = false;
  }

  showLevelUI(): void {
    setScreenActive(ScreenPath.grid, true);
  }

  /** The energy bar's plus button asks for a popup that the game does not have. */
  showAddEnergyLayer(): void {}

  onClickFragment(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON, false);
    this.node.active = false;
    LocalStorageManager.setStorageKeyValue(StorageKey.isOpenFragmentUI, "true");
  }

  cheakSignIn(): boolean {
    return cheakSignIn();
  }
}
registerComponent("Main", Main);
