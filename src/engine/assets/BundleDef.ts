import type { PrefabData } from "../prefab/PrefabData";

/** Picture size of a placeholder, in pixels. */
export interface ImageDef {
  w: number;
  h: number;
}

/**
 * What a bundle module declares. Paths are folder/name without extension,
 * e.g. "sound/lv327_1_bg"; an asset's name is the last segment.
 */
export interface BundleDef {
  name: string;
  /** Registers the bundle's component classes; runs once, when the bundle first loads. */
  register?: () => void;
  prefabs?: Record<string, PrefabData>;
  /**
   * Pictures beyond those its prefabs and scenes show on a sprite (which the bundle
   * finds itself): ones only code loads, or only other components' fields name.
   */
  images?: Record<string, ImageDef>;
  /**
   * What each picture shows, in a few Chinese words, by picture name or path: the
   * placeholder box carries it. Pictures its prefabs name without declaring them
   * are captioned here too.
   */
  captions?: Record<string, string>;
  /** Clip durations in seconds. */
  clips?: Record<string, number>;
  /** Animation clip data, read by the animation component. */
  anims?: Record<string, unknown>;
  json?: Record<string, unknown>;
  materials?: Record<string, Record<string, unknown>>;
  scenes?: Record<string, PrefabData>;
}

export type BundleSource = () => Promise<BundleDef | { default: BundleDef }>;
