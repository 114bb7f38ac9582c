import { startGame } from "../shell/boot/startGame";
import { useFixtureLevel } from "../levels/fixture/fixtureLevelRow";

/**
 * Starts the game's first scene once the browser glue (renderer, input, sound,
 * stores, platform stand-in) is in place. For the browser test, `?fixtureLevel=M/I`
 * puts the win-or-lose test level in place of row I of mode M; several slots are
 * separated by commas ("0/0,0/1").
 */
export async function bootGame(query: URLSearchParams): Promise<void> {
  const slots = query.get("fixtureLevel");
  for (const slot of slots ? slots.split(",") : []) {
    const m = /^(\d+)\/(\d+)$/.exec(slot.trim());
    if (m) useFixtureLevel(Number(m[1]), Number(m[2]));
    else console.warn(`fixtureLevel "${slot}" is not M/I, ignored`);
  }
  startGame();
}
