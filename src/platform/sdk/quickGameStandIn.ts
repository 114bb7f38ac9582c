import { QUICK_GAME_OPERATIONS, type QuickGamePlatformAPI } from "../quickGameOperations";
import { recordRequest } from "./requestLog";
import { playRewardedVideo } from "./rewardedVideo";
import { exitByPlatform, presentToast } from "./standInPresenters";

/**
 * Our own quick-game platform adapter: it logs every request it receives and
 * answers the few the game relies on (toast, exit, rewarded video).
 */
export function createQuickGameStandIn(): QuickGamePlatformAPI {
  const api: QuickGamePlatformAPI = {};
  for (const op of QUICK_GAME_OPERATIONS) {
    api[op] = (...args: unknown[]) => recordRequest(`platformAPI.${op}`, args);
  }
  api.showToast = (...args: unknown[]) => {
    recordRequest("platformAPI.showToast", args);
    presentToast(String(args[0] ?? ""));
  };
  api.exitgame = (...args: unknown[]) => {
    recordRequest("platformAPI.exitgame", args);
    exitByPlatform(args[0]);
  };
  // The first argument is the reward action; the others carry nothing the stand-in needs.
  api.showVideo = (...args: unknown[]) => {
    recordRequest("platformAPI.showVideo", args);
    const onRewarded = args[0];
    if (typeof onRewarded === "function") playRewardedVideo(() => onRewarded());
  };
  return api;
}
