import type { Boot } from "./runPlayScript";
import { fixtureBoot } from "./fixtureBoot";

/** How play scripts start the game. Until the shell's scenes exist, the fixture scene. */
export const gameBoot: Boot = () => fixtureBoot();
