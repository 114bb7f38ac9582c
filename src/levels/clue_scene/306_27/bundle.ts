/*
 * Bundles the level's one prefab with a table of clip names and lengths, and loads the controller
 * module.
 */
import { levelBundle } from "../../../levelkit/levelBundle";
import { AUDIOS } from "../../../levelkit/data/306_Config";
import { soundClips } from "../../../levelkit/soundClips";
import { prefab } from "./prefab";
import "./306_27_LvCtrl";

/**
 * Gives each clip in AUDIOS[27] the same length, keyed by clip name; spread first below, so a
 * named entry would override it.
 */
const lines = (): Record<string, number> => {
  const out: Record<string, number> = {};
  for (const clip of Object.values(AUDIOS[27])) out[clip] = 2.5;
  return out;
};

// "lv306_busOpen" is not shipped: the opening door is silent.
export default levelBundle({
  prefabs: [prefab],
  clips: soundClips({
    ...lines(),
    [AUDIOS.broadcast]: 1.8,
    [AUDIOS.busStop]: 1.2,
    [AUDIOS.busStart]: 1.5,
    [AUDIOS.busRun]: 4,
    [AUDIOS.carRun]: 2,
    [AUDIOS.jumpScare]: 1.5,
    [AUDIOS.openBook]: 0.5,
    [AUDIOS.closeBook]: 0.5,
    [AUDIOS.turnBook]: 0.4,
    [AUDIOS.jarBreak]: 0.8,
  }),
});
