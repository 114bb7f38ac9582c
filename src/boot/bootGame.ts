import "../engine/debugFlag";
import { startGame } from "../shell/boot/startGame";

/**
 * Starts the game's first scene once the browser glue (renderer, input, sound,
 * stores, platform stand-in) is in place. In the test build, `?fixtureLevel=M/I:BUNDLE`
 * first puts fixture levels in place of table rows.
 */
export async function bootGame(query: URLSearchParams): Promise<void> {
  if (__TEST_BUILD__) await (await import("./testBuildBoot")).applyTestAddress(query);
  startGame();
}
