import { startGame } from "../shell/boot/startGame";
import { useFixtureLevel } from "../levels/fixture/fixtureLevelRow";

/**
 * Starts the game's first scene once the browser glue (renderer, input, sound,
 * stores, platform stand-in) is in place. For the browser test, `?fixtureLevel=M/I`
 * puts the win-or-lose test level in place of row I of mode M.
 */
export async function bootGame(): Promise<void> {
  const slot = new URLSearchParams(location.search).get("fixtureLevel");
  const m = slot ? /^(\d+)\/(\d+)$/.exec(slot) : null;
  if (m) useFixtureLevel(Number(m[1]), Number(m[2]));
  startGame();
}
