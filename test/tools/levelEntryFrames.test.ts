import { describe, expect, it } from "vitest";
import { levelEntryFrames } from "../../tools/bench/levelEntryFrames";

// One row of each family: the frames from a card's tap to a level the player can touch.
describe("frames from a tap to a playable level", () => {
  it.each([
    { family: "drag and dialog", mode: 0, level: 14 },
    { family: "token drag", mode: 1, level: 3 },
    { family: "map story", mode: 2, level: 3 },
    { family: "clue scene", mode: 2, level: 13 },
  ])("$family: the request a frame after the tap, bundle, prefab and clips in the next, started in the one after; a replay one frame sooner", async ({ mode, level }) => {
    // No frame waits for an asset already at hand: a cold entry is the request's frame, the
    // frame the module is in (bundle, prefab, clips and build) and the start frame.
    expect(await levelEntryFrames(mode, level)).toMatchObject({ cold: 3, replay: 2 });
  });
});
