import { getNativeBridge } from "./nativeBridge";
import { SDK_config } from "./sdk/SDK_config";
import { standInSettings } from "./sdk/standInSettings";

export type HostResultCallback = (result: unknown) => void;

/** Bridge to the Android host; the host reaches it through the global object. */
export class Platforms_Android {
  static mInstance: Platforms_Android;

  readonly gType: number = SDK_config.apkConfig.ggType;
  bannerFlushTime = 15;
  curBannerTime = 0;
  hasinit = false;
  /** Read from the build settings at each call, so boot may set it after this module has loaded. */
  get classname(): string {
    return standInSettings.androidBridgeClass;
  }
  /** Decided by the host; the game leaves it false. */
  isOnAndroid = false;
  cb_paysuc: HostResultCallback | null = null;
  ordercallback: HostResultCallback | null = null;

  static getInstance(): Platforms_Android {
    return Platforms_Android.mInstance;
  }

  /** Asks the host to open its privacy-policy page. */
  yszc(): void {
    if (!this.isOnAndroid) return;
    getNativeBridge()?.callStaticMethod(this.classname, "yszc", "()V");
  }

  paySuccess(result: unknown): void {
    this.cb_paysuc?.(result);
  }

  orderResult(result: unknown): void {
    this.ordercallback?.(result);
  }

  getGGType(): number {
    return this.gType;
  }
}

declare global {
  // eslint-disable-next-line no-var
  var Platforms_Android: Platforms_Android | undefined;
}

Platforms_Android.mInstance = new Platforms_Android();
globalThis.Platforms_Android = Platforms_Android.mInstance;
