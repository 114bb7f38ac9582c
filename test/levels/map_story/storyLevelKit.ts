/** The level test host moved to test/levels/levelHost.ts; this path stays for tests written before. */
export * from "../levelHost";
