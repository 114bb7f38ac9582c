import { setNativeBridge } from "../nativeBridge";
import { Platforms_Android } from "../Platforms_Android";
import { Platforms_QuickGame } from "../Platforms_QuickGame";
import { androidHostStandIn } from "./androidHostStandIn";
import { createQuickGameStandIn } from "./quickGameStandIn";
import { setRequestClock } from "./requestLog";
import "./SDK_Manager";
import { setStandInScheduler, type StandInScheduler } from "./standInScheduler";
import { applyStandInSettings, standInSettings, type StandInSettings } from "./standInSettings";

export interface StandInBoot {
  /** Game time in seconds, stamped on every logged request. */
  now?: () => number;
  /** The engine's one-shot timers in game time. */
  schedule?: StandInScheduler;
  settings?: Partial<StandInSettings>;
}

/**
 * Puts our stand-in where the outside SDK, platform and host would be: the
 * adapter goes in through the global facade, as a real platform would do it.
 */
export function installStandIn(boot: StandInBoot = {}): void {
  if (boot.settings) applyStandInSettings(boot.settings);
  setRequestClock(boot.now ?? null);
  setStandInScheduler(boot.schedule ?? null);

  Platforms_QuickGame.getInstance();
  globalThis.Platforms_QuickGame!.platformAPI = createQuickGameStandIn();

  const android = Platforms_Android.getInstance();
  android.isOnAndroid = standInSettings.androidHost;
  setNativeBridge(standInSettings.androidHost ? androidHostStandIn : null);
}
