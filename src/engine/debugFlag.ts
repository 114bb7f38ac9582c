/**
 * The one debug switch. Only the test build (`vite build --mode testbuild`) turns it
 * on; every developer key, shortcut, fixture level and test address option reads it.
 * Headless tests and the play runner set `debug.on` themselves.
 */
export const TEST_BUILD: boolean = (import.meta as { env?: { MODE?: string } }).env?.MODE === "testbuild";

export const debug = { on: TEST_BUILD };
