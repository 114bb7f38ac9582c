import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import { recordRequest } from "./requestLog";

/** One platform's native-ad view: it asks the SDK for its ad while its node is shown. */
export class NativeAdView extends Component {
  /** Editor property: "banner", "icon" or "image". */
  kind = "banner";

  override onEnable(): void {
    recordRequest("NativeAdView.show", [this.kind, this.node.name]);
  }

  override onDisable(): void {
    recordRequest("NativeAdView.hide", [this.kind, this.node.name]);
  }
}
registerComponent("NativeAdView", NativeAdView);
