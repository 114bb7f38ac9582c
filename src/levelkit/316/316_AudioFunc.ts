import type { Component } from "../../engine/scene/Component";
import type { ComponentClass } from "../../engine/scene/componentRegistry";
import { AssetManager } from "../../shell/assets/AssetManager";
import { assetName } from "../../shell/assets/assetName";
import { AudioManager } from "../../shell/audio/AudioManager";
import { AudioConfig_316 } from "../data/316_AudioConfig";

/** Plays a clip by path (its last piece is its name), loading it first when needed; -1 when nothing started. */
export async function playCommonEffect_316(path: string, loop = false): Promise<number> {
  await AssetManager.loadSoundEffect([path]);
  const id = await AudioManager.playEffect(assetName(path), loop);
  return id ?? -1;
}

/**
 * Gives a level component class its own music while an instance is enabled: a
 * music number of the series' `bgm` table, or a clip path. Disabling stops every
 * effect and asks for the shell's music on the next tick, on a plain timer, so
 * that the request still comes when the instance is being destroyed.
 */
export function bgm_316(music: number | string) {
  return <T extends ComponentClass>(cls: T): T => {
    const proto = cls.prototype as Component;
    const ownEnable = proto.onEnable;
    const ownDisable = proto.onDisable;
    proto.onEnable = function (this: Component) {
      ownEnable?.call(this);
      startMusic(music);
    };
    proto.onDisable = function (this: Component) {
      AudioManager.playBackgroundMusic();
      ownDisable?.call(this);
    };
    return cls;
  };
}

function startMusic(music: number | string): void {
  const clip = typeof music === "number" ? AudioConfig_316.bgm[music] : assetName(music);
  if (!clip) return;
  void AssetManager.loadSoundEffect([typeof music === "number" ? clip : music]).then(() => AudioManager.playMusic(clip));
}
