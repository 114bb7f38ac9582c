import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";
import "../sdk/SDK_Manager";

type Platform = "oppo" | "vivo" | "hw";
const PLATFORMS: readonly Platform[] = ["oppo", "vivo", "hw"];

/**
 * Keeps only the child that holds the current platform's native-ad view
 * (named prefix + "_oppo", "_vivo" or "_hw"). On any other platform the
 * children stay as the prefab has them.
 */
abstract class NativeAdPicker extends Component {
  protected abstract readonly prefix: string;

  override onLoad(): void {
    const sdk = globalThis.SDK_Manager!;
    if (sdk.isOppo()) this.keep("oppo");
    if (sdk.isVivo()) this.keep("vivo");
    if (sdk.isHuawei()) this.keep("hw");
  }

  private keep(platform: Platform): void {
    for (const p of PLATFORMS) {
      const view = this.node.getChildByName(`${this.prefix}_${p}`);
      if (view) view.active = p === platform;
    }
  }
}

export class NativeBanner_all extends NativeAdPicker {
  protected readonly prefix = "NativeBanner";
}

export class NativeIcon_all extends NativeAdPicker {
  protected readonly prefix = "NativeIcon";
  override onEnable(): void {}
}

export class NativeImage_all extends NativeAdPicker {
  protected readonly prefix = "NativeImage";
}

registerComponent("NativeBanner_all", NativeBanner_all);
registerComponent("NativeIcon_all", NativeIcon_all);
registerComponent("NativeImage_all", NativeImage_all);
