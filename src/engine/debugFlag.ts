declare global {
  /**
   * Written by Vite in place of every use: true in the test build
   * (`vite build --mode testbuild`), false in the player's build and under Vite's
   * module runner (the play runner), absent where no Vite is involved. Code behind `if (__TEST_BUILD__)` is dropped
   * from the player's build together with the chunks only it imports; only the
   * browser start-up reads it directly, everything else reads `TEST_BUILD` or `debug.on`.
   */
  const __TEST_BUILD__: boolean | undefined;
}

/** True only in the test build. */
export const TEST_BUILD: boolean = typeof __TEST_BUILD__ !== "undefined" && __TEST_BUILD__ === true;

/**
 * The one debug switch: every developer key, shortcut, fixture level and test
 * address option reads it. On only in the test build; headless tests and the play
 * runner set `debug.on` themselves.
 */
export const debug = { on: TEST_BUILD };
