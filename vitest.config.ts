import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts", "src/**/*.test.ts"],
    environment: "node",
    pool: "threads",
    // Whole-game plays and the soak take seconds on a busy or small machine; a slow run is not a failure.
    testTimeout: 60_000,
  },
});
