import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { GameGlobal } from "../data/GameGlobal";
import { AssetManager } from "./AssetManager";
import { errorJson } from "./errorJson";

/**
 * Image cache: level icons of "localRes" under "SpriteFrame/" + iconUrl, hint
 * images of level bundles under bundle name and path (two levels may use the
 * same path). A failed load never calls back; the caller keeps its image.
 */
export class SpriteFrameManager {
  static spriteFrameMap = new Map<string, SpriteFrame>();

  static getSpriteFrame(iconUrl: string, callback: (frame: SpriteFrame) => void): void {
    const key = `SpriteFrame/${iconUrl}`;
    const cached = SpriteFrameManager.spriteFrameMap.get(key);
    if (cached) {
      callback(cached);
      return;
    }
    AssetManager.loadSpriteFrame(
      key,
      (frame) => {
        SpriteFrameManager.spriteFrameMap.set(key, frame);
        callback(frame);
      },
      (err) => console.log("load SpriteFrame fail with : ", errorJson(err)),
    );
  }

  static getLevelHintImg(path: string, callback: (frame: SpriteFrame) => void): void {
    const bundle = GameGlobal.currLevelBundle;
    const key = bundle ? levelImageKey(bundle.name, path) : null;
    const cached = key === null ? undefined : SpriteFrameManager.spriteFrameMap.get(key);
    if (cached) {
      callback(cached);
      return;
    }
    AssetManager.loadSpriteFrameFromLevelBundle(path, (frame) => {
      SpriteFrameManager.spriteFrameMap.set(levelImageKey(frame.bundle, path), frame);
      callback(frame);
    });
  }

  static createSpriteFrame(key: string): SpriteFrame | null {
    return SpriteFrameManager.spriteFrameMap.get(key) ?? null;
  }

  /** Back to the start of a run (tests). */
  static reset(): void {
    SpriteFrameManager.spriteFrameMap.clear();
  }
}

function levelImageKey(bundleName: string, path: string): string {
  return `${bundleName}:${path}`;
}
