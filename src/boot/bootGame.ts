import { bootFixtureScene } from "./fixtureScene";

/**
 * Starts the game's first scene once the browser glue (renderer, input, sound,
 * stores, platform stand-in) is in place. The shell puts its own start here;
 * until it does, a small fixture scene keeps the page drawable and tappable.
 */
export async function bootGame(): Promise<void> {
  bootFixtureScene();
}
