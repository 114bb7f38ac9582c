/*
 * Bundles the level's prefab with the clips of its spoken lines, its music and its effects.
 */
import { levelBundle } from "../../../levelkit/levelBundle";
import { voiceClips } from "../common/voiceClips";
import { CAMERA_CLICK, MUSIC } from "./327_12_LevelCtrl";
import { prefab } from "./prefab";
import { ITEM_LINES, SCENE_END_LINES, SCENE_START_LINES } from "./texts";

/**
 * The street scene's null opening line stays in this list, hence the optional reads below.
 */
const lines = [...SCENE_START_LINES, ...SCENE_END_LINES, ...Object.values(ITEM_LINES).flat()];

export default levelBundle({
  prefabs: [prefab],
  clips: voiceClips(
    lines.map((l) => [l?.audio, l?.str]),
    { [MUSIC]: 60, [CAMERA_CLICK]: 0.8, ef_successS: 0.5, ef_successL: 1.2 },
  ),
});
