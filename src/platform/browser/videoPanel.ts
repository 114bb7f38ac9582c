/*
 * Shows a full-screen DOM panel in place of a rewarded video and reports through `finish` whether
 * it ran to its end. Each presenter call builds its own panel and starts a countdown that rewrites
 * the caption. Both the countdown's end and the close button lead into one `end` function, which
 * cleans up and answers once.
 */
import type { VideoPresenter } from "../sdk/standInPresenters";
import type { PanelTimers } from "./domTimers";
import { startVideoCountdown } from "./videoCountdown";

const STYLE = `
.sp-video{position:fixed;inset:0;z-index:1000;background:rgba(8,8,12,.94);color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:24px;font:18px/1.4 "PingFang SC","Microsoft YaHei","Noto Sans CJK SC","WenQuanYi Micro Hei",sans-serif;touch-action:none;user-select:none}
.sp-video-screen{width:min(80vw,420px);aspect-ratio:16/9;border-radius:12px;background:linear-gradient(120deg,#3a6186,#89253e,#3a6186);background-size:300% 100%;animation:sp-video-play 3s linear infinite;display:flex;align-items:center;justify-content:center;font-size:22px;letter-spacing:4px}
@keyframes sp-video-play{from{background-position:0 0}to{background-position:300% 0}}
.sp-video-count{opacity:.85}
.sp-video-close{position:absolute;top:16px;right:16px;padding:8px 16px;border:1px solid rgba(255,255,255,.6);border-radius:18px;background:rgba(0,0,0,.35);color:#fff;font:inherit;font-size:15px;cursor:pointer}
`;

/**
 * Shared by all panels of the page, so the style element is added once, at the first showing.
 */
let styled = false;
function addStyle(): void {
  if (styled) return;
  styled = true;
  const el = document.createElement("style");
  el.textContent = STYLE;
  document.head.appendChild(el);
}

/**
 * The rewarded video of the stand-in: a full-screen panel that "plays" for a
 * few seconds with a countdown. It ends with the reward when the countdown is
 * over; closing it before gives none. The panel covers the game, so no touch
 * reaches it meanwhile. Its seconds are wall-clock seconds (`now`, in ms).
 */
export function createVideoPanel(timers: PanelTimers, now: () => number, seconds = 5): VideoPresenter {
  return (finish) => {
    addStyle();
    const panel = document.createElement("div");
    panel.className = "sp-video";
    panel.setAttribute("role", "dialog");
    panel.dataset.testid = "rewarded-video";
    const screen = document.createElement("div");
    screen.className = "sp-video-screen";
    screen.textContent = "广告播放中";
    const count = document.createElement("div");
    count.className = "sp-video-count";
    const close = document.createElement("button");
    close.className = "sp-video-close";
    close.type = "button";
    close.textContent = "关闭";
    panel.append(screen, count, close);
    // Stops these events from bubbling on to listeners on the document or window. `click` isn't in
    // the list, and the close button relies on it.
    for (const type of ["pointerdown", "pointerup", "pointermove"]) panel.addEventListener(type, (e) => e.stopPropagation());
    document.body.appendChild(panel);

    let done = false;
    let stop: (() => void) | null = null;
    // The first caller wins: a close click and the countdown's end can't both answer. Stopping
    // matters on an early close, since the interval would otherwise go on polling. The panel is
    // gone before `finish` runs.
    const end = (completed: boolean) => {
      if (done) return;
      done = true;
      stop?.();
      panel.remove();
      finish(completed);
    };
    // Seconds are rounded and kept to at least one: 2.6 counts from 3, and 0.2 rounds to 0 and
    // becomes 1. The first caption is written during this call, so the panel doesn't wait for a
    // poll to show its number.
    stop = startVideoCountdown(
      timers,
      now,
      Math.max(1, Math.round(seconds)),
      (left) => (count.textContent = `${left} 秒后获得奖励`),
      () => end(true),
    );
    close.addEventListener("click", () => end(false));
  };
}
