/*
 * Packs the level's one prefab, an extra picture and the sound table into the default export.
 */
import { levelBundle } from "../../../levelkit/levelBundle";
import { soundClips } from "../../../levelkit/soundClips";
import { CLIP_PICTURES, prefab } from "./prefab";

/**
 * The dance_kms clip swaps in the CLIP_PICTURES entry through a spriteFrame key; no prefab node
 * names that picture.
 */
export default levelBundle({
  prefabs: [prefab],
  images: CLIP_PICTURES,
  clips: soundClips({
    "327_15_bgm": 60,
    "327_15_bgm2": 1.5,
    "327_15_00": 3,
    "327_15_000_1": 2,
    "327_15_001_1": 2,
    "327_15_002_1": 2,
    "327_15_004": 2,
    "327_15_003": 2,
    "327_15_005": 2,
    "327_15_006": 2,
    "327_15_007": 2,
    "327_15_008": 2,
    "327_15_009": 2,
    "327_15_000": 0.3,
    "327_15_00_2": 1,
    "327_15_001": 1,
    "327_15_002": 1,
    "327_15_007_1": 1,
    "327_ef_kms": 3,
  }),
});
