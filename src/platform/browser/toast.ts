import type { ToastPresenter } from "../sdk/standInPresenters";
import type { PanelTimers } from "./domTimers";

const STYLE = `
.sp-toast{position:fixed;left:0;right:0;bottom:4%;margin:0 auto;width:max-content;max-width:calc(100vw - 48px);box-sizing:border-box;z-index:1001;word-break:keep-all;overflow-wrap:anywhere;padding:10px 18px;border-radius:8px;background:rgba(0,0,0,.78);color:#fff;font:16px/1.4 "PingFang SC","Microsoft YaHei","Noto Sans CJK SC","WenQuanYi Micro Hei",sans-serif;text-align:center;pointer-events:none;transition:opacity .25s}
`;

/**
 * A short text over the game, the way the platforms show a toast; a newer toast replaces the
 * one on show. It keeps to one line while that fits, breaks only between words (a Chinese
 * phrase stays whole up to its punctuation), and sits low, under the consent panel's buttons.
 */
export function createToast(timers: PanelTimers, seconds = 2): ToastPresenter {
  let current: { el: HTMLElement; timer: unknown } | null = null;
  let styled = false;
  return (text) => {
    if (!styled) {
      styled = true;
      const st = document.createElement("style");
      st.textContent = STYLE;
      document.head.appendChild(st);
    }
    if (current) {
      timers.clearTimeout(current.timer);
      current.el.remove();
    }
    const el = document.createElement("div");
    el.className = "sp-toast";
    el.setAttribute("role", "status");
    el.textContent = text;
    document.body.appendChild(el);
    const mine = {
      el,
      timer: timers.setTimeout(() => {
        el.style.opacity = "0";
        timers.setTimeout(() => el.remove(), 300);
        if (current === mine) current = null;
      }, seconds * 1000),
    };
    current = mine;
  };
}
