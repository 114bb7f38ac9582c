import { engine } from "../../src/engine/Engine";
import { installStandIn } from "../../src/platform/sdk/installStandIn";
import { clearRequests } from "../../src/platform/sdk/requestLog";
import { resetRewardedVideo } from "../../src/platform/sdk/rewardedVideo";
import { setExitHandler, setToastPresenter, setVideoPresenter } from "../../src/platform/sdk/standInPresenters";
import { resetStandInSettings, type StandInSettings } from "../../src/platform/sdk/standInSettings";

/** The stand-in SDK and platform on the engine's clock; what the platform shows is recorded. */
export function installTestStandIn(settings: Partial<StandInSettings> = {}): { platformToasts: string[]; exits: unknown[] } {
  resetStandInSettings();
  resetRewardedVideo();
  clearRequests();
  setVideoPresenter(null);
  installStandIn({ now: () => engine.time, schedule: (ms, fn) => void engine.setTimeout(fn, ms), settings });
  const platformToasts: string[] = [];
  const exits: unknown[] = [];
  setToastPresenter((t) => platformToasts.push(t));
  setExitHandler((flag) => exits.push(flag));
  return { platformToasts, exits };
}
