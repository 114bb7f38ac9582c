import { engine } from "../../engine/Engine";
import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import type { TimerHandle } from "../../engine/time/Scheduler";
import { InvokeConfig } from "../sdk/InvokeConfig";
import "../sdk/SDK_Manager";

const INSERT_DELAY_MS = 500;

/** Asks the ad SDK for an interstitial shortly after its node is shown, and hides it (and the banner) when it goes. */
export class qg_enableNativeAD extends Component {
  static transientFields = ["pendingInsert"];

  /** Enables to let pass before the requests start. */
  nativeadtime = 0;
  /** 1 while the node is enabled, 0 once it is disabled. */
  keepCloseTime = 1;
  private pendingInsert: TimerHandle | null = null;

  override onEnable(): void {
    this.keepCloseTime = 1;
    if (this.nativeadtime > 0) {
      this.nativeadtime -= 1;
      console.log(`插屏广告：还需跳过 ${this.nativeadtime} 次`);
      return;
    }
    this.pendingInsert = engine.setTimeout(() => {
      this.pendingInsert = null;
      if (this.keepCloseTime === 1) globalThis.SDK_Manager!.Invoke(InvokeConfig.showInsert);
    }, INSERT_DELAY_MS);
  }

  override onDisable(): void {
    this.keepCloseTime = 0;
    // Shown again within the delay, the node asks anew; the old request would come on top of it.
    engine.clearTimeout(this.pendingInsert);
    this.pendingInsert = null;
    const sdk = globalThis.SDK_Manager!;
    sdk.Invoke(InvokeConfig.hideInsertNativeAd);
    sdk.Invoke(InvokeConfig.hideBanner);
  }
}
registerComponent("qg_enableNativeAD", qg_enableNativeAD);
