import { engine } from "./engine/Engine";
import { view } from "./engine/scene/view";
import { buildFlags } from "./engine/input/keyboard";
import { audioEngine } from "./engine/audio/audio";
import { announceHidden } from "./engine/events/appEvents";
import { localStore, pageStore } from "./engine/storage/KeyValueStore";
import { PixiRenderer, type RendererChoice } from "./engine/render/PixiRenderer";
import { clientToWorld, fitGameArea, worldToClient } from "./engine/render/screenFit";
import { LocalStorageStore } from "./engine/browser/LocalStorageStore";
import { WebAudioBackend } from "./engine/browser/WebAudioBackend";
import { attachPointerInput } from "./engine/browser/pointerInput";
import { attachKeyboardInput } from "./engine/browser/keyboardInput";
import { startFrameLoop } from "./engine/browser/frameLoop";
import { removeBootSplash } from "./engine/browser/bootSplash";
import { installStandIn } from "./platform/sdk/installStandIn";
import { setToastPresenter, setVideoPresenter } from "./platform/sdk/standInPresenters";
import type { StandInPlatform } from "./platform/sdk/standInSettings";
import { createVideoPanel } from "./platform/browser/videoPanel";
import { createToast } from "./platform/browser/toast";
import { bootGame } from "./boot/bootGame";

/** `?platform=oppo` makes the stand-in pretend to be that quick-game platform. */
function platformFromUrl(query: URLSearchParams): StandInPlatform | undefined {
  const p = query.get("platform");
  if (p === null) return undefined;
  if (p === "oppo" || p === "vivo" || p === "huawei" || p === "none") return p;
  console.warn(`unknown platform "${p}" in the address, using none`);
  return undefined;
}

function rendererFromUrl(query: URLSearchParams): RendererChoice {
  const r = query.get("renderer");
  return r === "canvas" || r === "webgl" ? r : "auto";
}

async function main(): Promise<void> {
  const query = new URLSearchParams(location.search);
  // The test build's `?clock=` and `?video=` are needed before the frame loop and the video panel.
  const clock = __TEST_BUILD__ ? (await import("./boot/testBuildBoot")).clockOptions(query) : null;
  buildFlags.browser = true;
  const storage = () => window.localStorage;
  // Both stores on the browser's storage: their keys never collide.
  localStore.backend = new LocalStorageStore(storage);
  pageStore.backend = new LocalStorageStore(storage);

  const audio = new WebAudioBackend();
  audioEngine.backend = audio;
  document.addEventListener("visibilitychange", () => {
    audio.setSuspended(document.hidden);
    announceHidden(document.hidden);
  });
  // A page that is closed may never report itself hidden.
  window.addEventListener("pagehide", () => announceHidden(true));

  const platform = platformFromUrl(query);
  installStandIn({
    now: () => engine.time,
    schedule: (ms, fn) => void engine.setTimeout(fn, ms),
    settings: platform ? { platform } : undefined,
  });
  setVideoPresenter(createVideoPanel(engine, () => performance.now(), clock?.videoSeconds));
  setToastPresenter(createToast(engine));

  // `?renderer=canvas` draws on the 2D canvas even where WebGL works; `?renderer=webgl` takes WebGL even in software.
  const renderer = await PixiRenderer.create(Math.min(window.devicePixelRatio || 1, 2), rendererFromUrl(query));
  const host = document.getElementById("game") ?? document.body;
  host.appendChild(renderer.canvas);
  const fit = () => {
    const area = fitGameArea(window.innerWidth, window.innerHeight);
    const dpr = window.devicePixelRatio || 1;
    view.setFrameSize(Math.round(area.width * dpr), Math.round(area.height * dpr));
    renderer.resize(area);
  };
  fit();
  window.addEventListener("resize", fit);
  renderer.attach(engine);

  const toWorld = (x: number, y: number) => clientToWorld(x, y, renderer.gameArea, view.getVisibleSize());
  attachPointerInput(renderer.canvas, engine.input, toWorld, () => audio.unlock());
  attachKeyboardInput(window, engine.input);
  // The test hook and the test scene exist only in the test build.
  if (__TEST_BUILD__) {
    // Imported here, so the player's build carries none of it (its checks register components).
    const { exposeTestHook } = await import("./boot/testHook");
    exposeTestHook(engine, (p) => worldToClient(p, renderer.gameArea, view.getVisibleSize()), renderer.kind, clock?.speed ?? 1);
  }

  startFrameLoop((dt, realDt) => engine.step(dt, realDt), (e) => engine.reportError(e), clock?.speed ?? 1);
  // `?fixture` shows the renderer's own test scene instead of the game.
  if (__TEST_BUILD__ && query.has("fixture")) (await import("./boot/fixtureScene")).bootFixtureScene();
  else await bootGame(query);
  const markFirstFrame = () => {
    if (engine.scene) {
      window.__firstFrameAt = performance.now();
      removeBootSplash();
    } else renderer.afterNextFrame(markFirstFrame);
  };
  renderer.afterNextFrame(markFirstFrame);
}

main().catch((e) => {
  console.error("the game could not start", e);
  removeBootSplash();
  const el = document.getElementById("boot-error");
  if (el) {
    el.textContent = "游戏启动失败，请刷新重试";
    el.hidden = false;
  }
});
