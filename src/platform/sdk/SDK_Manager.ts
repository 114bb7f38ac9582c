import type { InvokeKey } from "./InvokeConfig";
import { recordRequest } from "./requestLog";
import { standInSettings } from "./standInSettings";

/**
 * Facade of the ad SDK. The consent scene calls it on the class, the ad
 * placement through `getInstance()`, and other components through the global
 * object; all three share one state and answer alike.
 */
export class SDK_Manager {
  private static readonly instance = new SDK_Manager();
  static readonly mapbtn = new Map<unknown, true>();

  static getInstance(): SDK_Manager {
    return SDK_Manager.instance;
  }

  /** Fire and forget: nothing comes back to the caller. */
  static Invoke(key: InvokeKey): void {
    recordRequest("SDK_Manager.Invoke", [key]);
  }

  static isOppo(): boolean {
    recordRequest("SDK_Manager.isOppo");
    return standInSettings.platform === "oppo";
  }

  static isVivo(): boolean {
    recordRequest("SDK_Manager.isVivo");
    return standInSettings.platform === "vivo";
  }

  static isHuawei(): boolean {
    recordRequest("SDK_Manager.isHuawei");
    return standInSettings.platform === "huawei";
  }

  static addNoAdsNode(node: unknown): void {
    recordRequest("SDK_Manager.addNoAdsNode", [node]);
    SDK_Manager.mapbtn.set(node, true);
  }

  get mapbtn(): Map<unknown, true> {
    return SDK_Manager.mapbtn;
  }

  Invoke(key: InvokeKey): void {
    SDK_Manager.Invoke(key);
  }

  isOppo(): boolean {
    return SDK_Manager.isOppo();
  }

  isVivo(): boolean {
    return SDK_Manager.isVivo();
  }

  isHuawei(): boolean {
    return SDK_Manager.isHuawei();
  }

  addNoAdsNode(node: unknown): void {
    SDK_Manager.addNoAdsNode(node);
  }
}

declare global {
  // eslint-disable-next-line no-var
  var SDK_Manager: SDK_Manager | undefined;
}

globalThis.SDK_Manager = SDK_Manager.getInstance();
