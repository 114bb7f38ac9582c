import type { NativeBridge } from "../nativeBridge";
import { recordRequest } from "./requestLog";

/** Our own Android host: it logs the static calls the game makes into it. */
export const androidHostStandIn: NativeBridge = {
  callStaticMethod(className, methodName, signature, ...args) {
    recordRequest("AndroidHost.callStaticMethod", [className, methodName, signature, ...args]);
    return undefined;
  },
};
