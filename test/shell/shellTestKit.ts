import { vi } from "vitest";
import { resetShellState } from "../../src/shell/boot/resetShellState";
import { assets } from "../../src/engine/assets/AssetManager";
import { audioEngine } from "../../src/engine/audio/audio";
import type { BundleDef } from "../../src/engine/assets/BundleDef";
import { resetEngine, runUntil } from "../../src/engine/headless/HeadlessDriver";
import type { PrefabData } from "../../src/engine/prefab/PrefabData";
import { setToastPresenter } from "../../src/shell/ui/toast";
import { waitingBar } from "../../src/shell/ui/waitingBar";

/** Clean engine and shell state; console lines are captured instead of printed. */
export function resetShell(): { lines: () => string[]; toasts: string[]; waiting: string[] } {
  resetEngine();
  resetShellState();
  vi.restoreAllMocks();
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  const toasts: string[] = [];
  setToastPresenter((t) => toasts.push(t));
  const waiting: string[] = [];
  waitingBar.waitingStartFunc = (text) => waiting.push(`start:${text ?? ""}`);
  waitingBar.waitingFunc = (p) => waiting.push(`fill:${p}`);
  waitingBar.waitingEndFunc = () => waiting.push("end");
  return { lines: () => log.mock.calls.map((args) => args.map(String).join(" ")), toasts, waiting };
}

export function prefabData(name: string): PrefabData {
  return { name, root: { name } };
}

/** Registers a bundle that loads on demand, like a level bundle. */
export function addFixtureBundle(name: string, def: Omit<BundleDef, "name"> = {}): void {
  assets.addSource(name, async () => ({ name, ...def }));
}

/** Awaits a promise while stepping frames, since loads answer on later frames. */
export async function whileRunning<T>(p: Promise<T>, seconds = 2): Promise<T> {
  let done = false;
  let value: T | undefined;
  void p.then((v) => {
    value = v;
    done = true;
  });
  await runUntil(() => done, seconds);
  return value as T;
}

/** Clips started since the audio log was last cleared, in order. */
export function played(): string[] {
  return audioEngine.log.filter((e) => e.op === "play").map((e) => e.clip);
}
