/** The folder of a level bundle whose clips the shell loads into the clip cache when the level opens. */
export const LEVEL_SOUND_DIR = "sound";
