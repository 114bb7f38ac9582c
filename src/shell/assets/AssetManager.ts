import { assets, type Bundle } from "../../engine/assets/AssetManager";
import { engine } from "../../engine/Engine";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { AudioClip } from "../../engine/audio/AudioClip";
import { Prefab } from "../../engine/prefab/Prefab";
import { AudioManager } from "../audio/AudioManager";
import type { LevelRecord } from "../config/LevelRecord";
import { GameGlobal } from "../data/GameGlobal";
import { LEVEL_BAR_DELAY, endWaiting, setWaitingProgress, startWaiting } from "../ui/waitingBar";
import { AssetConfig } from "./AssetConfig";
import { PrefabManager } from "./PrefabManager";
import { assetName } from "./assetName";
import { errorJson } from "./errorJson";
import { LEVEL_SOUND_DIR } from "./levelSoundDir";

const SOUND_WAIT_TEXT = "加载音效...";

function loadBundleNamed(name: string): Promise<{ err: Error | null; bundle: Bundle | null }> {
  return new Promise((resolve) => assets.loadBundle(name, (err, bundle) => resolve({ err, bundle })));
}

/**
 * Bundles, clips and images of the shell. Caches live for the whole run and
 * only grow. Every load answers; failures go to the console and the flow goes
 * on without the asset.
 */
export class AssetManager {
  static bundle_uiRes: Bundle | null = null;
  static bundle_localRes: Bundle | null = null;
  static levelBundleMap = new Map<string, Bundle>();
  /** Keys of sound-folder loads already done. */
  static loadedFileDirArr: string[] = [];

  /** Fills the clip path table and loads "uiRes" and "localRes" side by side; settles when both answered. */
  static async loadBundle(): Promise<void> {
    for (const path of AssetConfig.AssetsUrlArr) AudioManager.audioClipPathMap.set(assetName(path), path);
    const [ui, local] = await Promise.all([loadBundleNamed("uiRes"), loadBundleNamed("localRes")]);
    if (ui.bundle) {
      AssetManager.bundle_uiRes = ui.bundle;
      console.log("加载 uiRes Bundle 完成");
    } else console.log("加载 uiRes Bundle 失败", errorJson(ui.err));
    if (local.bundle) {
      AssetManager.bundle_localRes = local.bundle;
      console.log("加载 localRes Bundle 完成");
    } else console.log("加载 localRes Bundle 失败", errorJson(local.err));
  }

  /**
   * One more try at "uiRes" after it failed at start-up, with its shared assets;
   * true once the bundle is in (also when it already was).
   */
  static async retryUIRes(): Promise<boolean> {
    if (AssetManager.bundle_uiRes) return true;
    const { err, bundle } = await loadBundleNamed("uiRes");
    if (!bundle) {
      console.log("加载 uiRes Bundle 失败", errorJson(err));
      return false;
    }
    AssetManager.bundle_uiRes = bundle;
    console.log("加载 uiRes Bundle 完成");
    await AssetManager.loadUIRes();
    return true;
  }

  /** Requests every shared asset of "uiRes" at once; settles when each has answered. */
  static loadUIRes(): Promise<void> {
    const bundle = AssetManager.bundle_uiRes;
    const paths = AssetConfig.AssetUrlArr_UIRes;
    if (!bundle) {
      // Without the bundle nothing can answer; start-up must not wait for ever.
      console.log("加载uiRes里的资源失败 ", errorJson(new Error("uiRes 未加载")));
      return Promise.resolve();
    }
    if (paths.length === 0) return Promise.resolve();
    return new Promise((resolve) => {
      let answered = 0;
      const answer = () => {
        if (++answered === paths.length) resolve();
      };
      for (const path of paths) {
        const isClip = path.startsWith(AssetConfig.UIRES_CLIP_DIR);
        bundle.load<Prefab | AudioClip>(path, isClip ? AudioClip : Prefab, null, (err, asset) => {
          if (err || !asset || Array.isArray(asset)) console.log("加载uiRes里的资源失败 ", errorJson(err));
          else if (asset instanceof AudioClip) AudioManager.cacheClip(asset);
          else PrefabManager.prefabMap.set(assetName(path), asset);
          answer();
        });
      }
    });
  }

  /** A level bundle from the cache, or loaded and cached; null when it cannot be had. */
  static getLevelBundleByName(name: string): Promise<Bundle | null> {
    return new Promise((resolve) => AssetManager.withLevelBundle(name, resolve));
  }

  /**
   * The same as a callback, which comes on the main loop like every load's: a
   * bundle at hand answers in the frame that asked, with no promise hop between.
   */
  static withLevelBundle(name: string, done: (bundle: Bundle | null) => void): void {
    const cached = AssetManager.levelBundleMap.get(name);
    if (cached) {
      engine.soon(() => done(cached));
      return;
    }
    assets.loadBundle(name, (err, bundle) => {
      if (!bundle) {
        console.log(`加载 ${name} Bundle 失败`, errorJson(err));
        done(null);
        return;
      }
      AssetManager.levelBundleMap.set(name, bundle);
      done(bundle);
    });
  }

  /** The current level's folder "sound", keyed by the record's bundle name. */
  static loadLevelSoundEffect(callback?: () => void): void {
    const key = GameGlobal.currLevelData?.localRes;
    if (key === undefined) {
      callback?.();
      return;
    }
    AssetManager.loadSoundDir(key, "loadLevelSoundEffect err : ", callback);
  }

  /** The current level's folder "sound"; the key only marks the load as done. */
  static loadSoundEffect_fileDir(key: string, callback?: () => void): void {
    AssetManager.loadSoundDir(key, "loadSoundEffect_fileDir err : ", callback);
  }

  /**
   * The callback runs exactly once per call, also after a failure and when
   * there is no level bundle: levels wait for it before they show themselves.
   */
  private static loadSoundDir(key: string, errorLine: string, callback?: () => void): void {
    const bundle = GameGlobal.currLevelBundle;
    if (AssetManager.loadedFileDirArr.includes(key) || !bundle) {
      callback?.();
      return;
    }
    const bar = startWaiting(SOUND_WAIT_TEXT, LEVEL_BAR_DELAY);
    const progress = (finished: number, total: number) => setWaitingProgress(finished, total, bar);
    bundle.loadDir<AudioClip>(LEVEL_SOUND_DIR, AudioClip, progress, (err, clips) => {
      // A bar started since for another load is that load's to end.
      endWaiting(bar);
      // Clips of a level that was left meanwhile stay out of the cache.
      if (GameGlobal.currLevelBundle === bundle) {
        for (const clip of clips) if (clip) AudioManager.cacheClip(clip);
        if (err) console.log(errorLine, errorJson(err));
        else if (!AssetManager.loadedFileDirArr.includes(key)) AssetManager.loadedFileDirArr.push(key);
      }
      callback?.();
    });
  }

  /**
   * Single clips of the current level bundle by path. Settles once one listed
   * clip is cached or one load has answered, and at once without a bundle.
   */
  static loadSoundEffect(paths: readonly string[]): Promise<void> {
    return new Promise((resolve) => {
      let anyCached = false;
      for (const path of paths) {
        if (AudioManager.audioMap.has(assetName(path))) {
          anyCached = true;
          continue;
        }
        const bundle = GameGlobal.currLevelBundle;
        if (!bundle) {
          resolve();
          continue;
        }
        bundle.load<AudioClip>(path, AudioClip, null, (err, clip) => {
          if (err || !clip || Array.isArray(clip)) console.log("load asset fail with : ", errorJson(err));
          else if (GameGlobal.currLevelBundle === bundle) AudioManager.cacheClip(clip);
          resolve();
        });
      }
      if (anyCached || paths.length === 0) resolve();
    });
  }

  /** An image of "localRes". */
  static loadSpriteFrame(path: string, onLoaded: (frame: SpriteFrame) => void, onFailure?: (err: Error | null) => void): void {
    const bundle = AssetManager.bundle_localRes;
    if (!bundle) {
      onFailure?.(new Error("localRes 未加载"));
      return;
    }
    loadImage(bundle, path, onLoaded, (err) => onFailure?.(err));
  }

  /** An image of the current level bundle; dropped when the level was left meanwhile. */
  static loadSpriteFrameFromLevelBundle(path: string, onLoaded: (frame: SpriteFrame) => void): void {
    const bundle = GameGlobal.currLevelBundle;
    if (!bundle) {
      console.log("load SpriteFrame fail with : ", errorJson(new Error(`无当前关卡 Bundle: ${path}`)));
      return;
    }
    loadImage(
      bundle,
      path,
      (frame) => {
        if (GameGlobal.currLevelBundle === bundle) onLoaded(frame);
      },
      (err) => console.log("load SpriteFrame fail with : ", errorJson(err)),
    );
  }

  /**
   * Background load of a level offered behind a locked card: bundle, prefab,
   * then its clips, which replace cached clips of the same names. If another
   * level was entered meanwhile, its clips are left as they are.
   */
  static preLoadRes(record: LevelRecord): void {
    if (AssetManager.levelBundleMap.has(record.localRes)) return;
    const currentAtStart = GameGlobal.currLevelData;
    void AssetManager.getLevelBundleByName(record.localRes).then((bundle) => {
      if (!bundle) return;
      bundle.load<Prefab>(record.preName, Prefab, null, (err, prefab) => {
        if (err || !prefab || Array.isArray(prefab)) {
          console.log("load Prefab fail with : ", errorJson(err));
          return;
        }
        PrefabManager.prefabMap.set(record.preName, prefab);
        bundle.loadDir<AudioClip>(LEVEL_SOUND_DIR, AudioClip, null, (dirErr, clips) => {
          if (dirErr) console.log("loadLevelSoundEffect err : ", errorJson(dirErr));
          const current = GameGlobal.currLevelData;
          const replace = current === currentAtStart || current?.localRes === record.localRes;
          for (const clip of clips) if (clip) AudioManager.cacheClip(clip, replace);
        });
      });
    });
  }

  /** One prefab of "uiRes" into the prefab cache. */
  static loadPrefab_uiRes(path: string, callback: (prefab: Prefab) => void): void {
    const bundle = AssetManager.bundle_uiRes;
    if (!bundle) {
      console.log("load Prefab fail with : ", errorJson(new Error("uiRes 未加载")));
      return;
    }
    bundle.load<Prefab>(path, Prefab, null, (err, prefab) => {
      if (err || !prefab || Array.isArray(prefab)) {
        console.log("load Prefab fail with : ", errorJson(err));
        return;
      }
      PrefabManager.prefabMap.set(assetName(path), prefab);
      callback(prefab);
    });
  }

  /** The current level's prefab kept in "localRes" at "Level/<bundle>/<name>". */
  static loadLocalLevelPrefab(name: string, onLoaded: (prefab: Prefab) => void, onFailure: (err: Error | null) => void): void {
    const bundle = AssetManager.bundle_localRes;
    const record = GameGlobal.currLevelData;
    if (!bundle || !record) {
      onFailure(new Error("localRes 或当前关卡缺失"));
      return;
    }
    bundle.load<Prefab>(`Level/${record.localRes}/${name}`, Prefab, null, (err, prefab) => {
      if (err || !prefab || Array.isArray(prefab)) onFailure(err);
      else onLoaded(prefab);
    });
  }

  /** Back to the start of a run (tests). */
  static reset(): void {
    AssetManager.bundle_uiRes = null;
    AssetManager.bundle_localRes = null;
    AssetManager.levelBundleMap.clear();
    AssetManager.loadedFileDirArr = [];
  }
}

function loadImage(bundle: Bundle, path: string, onLoaded: (f: SpriteFrame) => void, onFailure: (err: Error | null) => void): void {
  bundle.load<SpriteFrame>(path, SpriteFrame, null, (err, frame) => {
    if (err || !frame || Array.isArray(frame)) onFailure(err);
    else onLoaded(frame);
  });
}
