import { scheduleStandIn } from "./standInScheduler";
import { standInSettings } from "./standInSettings";

export interface RewardedVideoRequest {
  adUnitId: string;
}

/**
 * Shows one rewarded video and calls `finish` once: true after the video ran
 * to its reward, false when it was closed early.
 */
export type VideoPresenter = (finish: (completed: boolean) => void, request: RewardedVideoRequest) => void;
export type ToastPresenter = (text: string) => void;
export type ExitHandler = (flag: unknown) => void;

/** Nobody watches a headless run: the "video" setting decides how it ends, after its game time. */
export const headlessVideoPresenter: VideoPresenter = (finish) => {
  const outcome = standInSettings.video;
  if (outcome === "never") return;
  scheduleStandIn(standInSettings.videoSeconds * 1000, () => finish(outcome === "complete"));
};

let videoPresenter: VideoPresenter = headlessVideoPresenter;
let toastPresenter: ToastPresenter = () => {};
let exitHandler: ExitHandler = () => {};

/** The browser build puts its full-screen video panel here; null restores the headless one. */
export function setVideoPresenter(presenter: VideoPresenter | null): void {
  videoPresenter = presenter ?? headlessVideoPresenter;
}

export function getVideoPresenter(): VideoPresenter {
  return videoPresenter;
}

export function setToastPresenter(presenter: ToastPresenter | null): void {
  toastPresenter = presenter ?? (() => {});
}

export function presentToast(text: string): void {
  toastPresenter(text);
}

/** What the stand-in platform does when the game asks it to close; headless runs only log it. */
export function setExitHandler(handler: ExitHandler | null): void {
  exitHandler = handler ?? (() => {});
}

export function exitByPlatform(flag: unknown): void {
  exitHandler(flag);
}
