import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { soakSeed } from "../../tools/soak/soakPlay";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

// A short run of `npm run soak`: one seed from the first scene, one in each sticker book.
describe("seeded random play", () => {
  it.each([3, 1, 2])("seed %i: nothing uncaught, never stuck, no popup twice, no video blocked for good", async (seed) => {
    const r = await soakSeed(seed, 400);
    expect({ uncaught: r.uncaught, stuck: r.stuck, duplicatePopups: r.duplicatePopups, blockedVideos: r.blockedVideos }).toEqual({
      uncaught: [],
      stuck: [],
      duplicatePopups: [],
      blockedVideos: [],
    });
    // It got somewhere: past the first screen, into popups.
    expect(r.seen.length).toBeGreaterThan(0);
    expect(r.videos.complete + r.videos.close + r.videos.never).toBeGreaterThan(0);
  });
});
