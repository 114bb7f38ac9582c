/*
 * Checks that the audio facade can be reached through the global object alone, as code outside the
 * game would use it. The facade is read from globalThis and never imported here, so its presence
 * depends on the imported modules having published it.
 */
import { describe, expect, it } from "vitest";
import { audioEngine } from "../../../src/engine/audio/audio";
import { AudioClip } from "../../../src/engine/audio/AudioClip";
import { flushContinuations } from "../../../src/engine/headless/HeadlessDriver";
import { AudioManager } from "../../../src/shell/audio/AudioManager";
import { FIRST_SCENE } from "../../../src/shell/boot/startGame";
import { resetShell } from "../shellTestKit";

describe("the game's start-up module", () => {
  it("publishes the audio facade under its global name for code outside the game", async () => {
    expect(FIRST_SCENE).toBe("Msg");
    resetShell();
    AudioManager.cacheClip(new AudioClip("button", 0.2));
    const facade = (globalThis as { AudioMag?: { playSound(path: string, loop?: boolean): Promise<number | undefined> } }).AudioMag;
    expect(facade).toBeDefined();
    const id = facade!.playSound("000/AudioClip/button");
    // The clip starts in a continuation, after the call itself has returned.
    await flushContinuations();
    expect(audioEngine.clipOf((await id)!)).toBe("button");
  });
});
