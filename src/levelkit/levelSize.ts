/** The size of a level: the screen the game is laid out for. */
export const LEVEL_W = 720;
export const LEVEL_H = 1280;
