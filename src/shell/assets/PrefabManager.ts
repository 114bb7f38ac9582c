import { Prefab } from "../../engine/prefab/Prefab";
import { instantiate } from "../../engine/prefab/instantiate";
import type { Node } from "../../engine/scene/Node";
import { GameGlobal } from "../data/GameGlobal";
import { barsBelow } from "../ui/barsBelowPopups";
import { showToast } from "../ui/toast";
import { LEVEL_BAR_DELAY, endWaiting, setWaitingProgress, startWaiting } from "../ui/waitingBar";
import { AssetManager } from "./AssetManager";
import { LoadWatchdog } from "./LoadWatchdog";
import { errorJson } from "./errorJson";

/** Which shell prefab each open popup was made from. */
const popupNames = new WeakMap<Node, string>();

/** How long a level prefab load may go without progress. */
export const LEVEL_PREFAB_SILENCE_MS = 5000;

/** Prefab cache by name, and the loader of level prefabs. */
export class PrefabManager {
  /** "uiRes" prefabs under their asset names, level prefabs under their `preName`. */
  static prefabMap = new Map<string, Prefab>();

  /** The shell prefabs, all in "uiRes". */
  static readonly prefabName = {
    EXIT_LAYER: "exitLayer",
    HINT_LAYER: "hintLayer",
    RESULT_LAYER: "resultLayer",
    SETTING_LAYER: "settingLayer",
    FAIL_LAYER: "failLayer",
    TITLE_LAYER: "titleLayer",
    POPULARLEVEL_LAYER: "popularLevelLayer",
    LEVEL_ITEM: "levelItem",
    ITEM_PAGE: "ItemPage",
    TEMPUNLOCK_LAYER: "tempUnlockLayer",
  } as const;

  static createPrefab(name: string): Prefab | null {
    return PrefabManager.prefabMap.get(name) ?? null;
  }

  /**
   * A copy of the cached prefab `name` added under `parent`; null, with a log
   * line, if it cannot be had. A popup of that name still open there (until
   * its node is destroyed) is not opened again: two fingers, or a finger held
   * while a popup arrives, would otherwise stack copies.
   */
  static addPopup(parent: Node, name: string): Node | null {
    if (PrefabManager.findPopup(parent, name)) {
      console.log(`弹窗已打开，不再打开: ${name}`);
      return null;
    }
    const prefab = PrefabManager.createPrefab(name);
    if (!prefab) {
      console.log(`预制体不存在: ${name}`);
      return null;
    }
    try {
      const popup = instantiate(prefab);
      popupNames.set(popup, name);
      parent.addChild(popup);
      barsBelow(popup);
      return popup;
    } catch (e) {
      console.log(`预制体无法创建: ${name}`, e);
      return null;
    }
  }

  /** The open popup made from prefab `name` under `parent`, if any. */
  static findPopup(parent: Node, name: string): Node | null {
    return parent.children.find((child) => child.isValid && popupNames.get(child) === name) ?? null;
  }

  /**
   * Hands over the prefab of the current record once it and the level's clips
   * are ready. A cached prefab comes as soon as its bundle is back. Any answer
   * that arrives after the current record changed is dropped: it neither
   * becomes the current bundle nor fills the caches, so the level loads whole
   * when it is opened again. The caller still checks that the prefab is wanted.
   * `onFailure` hears of a bundle or prefab that cannot be had for the current
   * record; the watchdog tells the player itself.
   */
  static getLevelPrefab(preName: string, callback: (prefab: Prefab) => void, onFailure?: () => void): void {
    // Each call is a request of its own and abandons the one before.
    PrefabManager.abandonLevelLoad();
    const request = ++levelRequest;
    const record = GameGlobal.currLevelData;
    if (!record) {
      console.log("load Prefab fail with : ", errorJson(new Error(`无当前关卡: ${preName}`)));
      onFailure?.();
      return;
    }
    // Tagged by the request, not by the record: leaving for the title keeps the record.
    const stillCurrent = () => request === levelRequest && GameGlobal.currLevelData === record;

    const cached = PrefabManager.prefabMap.get(preName);
    if (cached) {
      AssetManager.withLevelBundle(record.localRes, (bundle) => {
        if (!stillCurrent()) return;
        GameGlobal.currLevelBundle = bundle;
        callback(cached);
      });
      return;
    }

    GameGlobal.currLevelBundle = null;
    // From the request on: the bundle may be a chunk still to download, and a
    // download that hangs must end in the timeout toast, not an empty screen.
    const bar = startWaiting(undefined, LEVEL_BAR_DELAY);
    const watchdog = new LoadWatchdog(LEVEL_PREFAB_SILENCE_MS, () => {
      showToast("加载超时");
      endWaiting(bar);
    });
    watchdog.arm();
    abandonCurrent = () => {
      watchdog.disarm();
      endWaiting(bar);
    };
    const stop = () => {
      abandonCurrent = null;
      watchdog.disarm();
      endWaiting(bar);
    };
    AssetManager.withLevelBundle(record.localRes, (bundle) => {
      // An abandoned load was stopped when it was abandoned.
      if (request !== levelRequest) return;
      if (!stillCurrent() || !bundle) {
        stop();
        if (!bundle) onFailure?.();
        return;
      }
      GameGlobal.currLevelBundle = bundle;
      // The bundle's arrival is a sign of life: the prefab gets a silence of its own.
      watchdog.arm();
      bundle.load<Prefab>(
        preName,
        Prefab,
        (finished, total) => {
          if (request !== levelRequest) return;
          setWaitingProgress(finished, total, bar);
          // The last report comes with the completion itself and is no sign of life.
          if (finished < total) watchdog.arm();
        },
        (err, prefab) => {
          if (request !== levelRequest) return;
          const expired = watchdog.expired;
          abandonCurrent = null;
          watchdog.disarm();
          if (expired || !stillCurrent() || err || !prefab || Array.isArray(prefab)) {
            endWaiting(bar);
            if (expired || !stillCurrent()) return;
            console.log("load Prefab fail with : ", errorJson(err));
            onFailure?.();
            return;
          }
          // The bar stays up through the clips (their load takes it over) and goes as the level is built.
          AssetManager.loadLevelSoundEffect(() => {
            // Cached only once its clips are in, so a cached prefab always has them.
            if (stillCurrent() && GameGlobal.currLevelBundle === bundle) {
              PrefabManager.prefabMap.set(preName, prefab);
              callback(prefab);
            }
            endWaiting(bar);
          });
        },
      );
    });
  }

  /**
   * Gives up the level load in progress (the player left, or asked for another
   * level): its watchdog and waiting bar stop, and every later answer, progress
   * report or timeout of it is ignored.
   */
  static abandonLevelLoad(): void {
    levelRequest++;
    const abandon = abandonCurrent;
    abandonCurrent = null;
    abandon?.();
  }

  /** Back to the start of a run (tests). */
  static reset(): void {
    PrefabManager.prefabMap.clear();
    PrefabManager.abandonLevelLoad();
  }
}

/** The latest level load request; an answer for an older one is stale. */
let levelRequest = 0;
/** Stops the watchdog and the bar of the load in progress, if any. */
let abandonCurrent: (() => void) | null = null;
