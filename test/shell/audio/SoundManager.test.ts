/*
 * Runs the sound manager against a level bundle registered afresh for each test and reads the
 * outcome from the headless audio engine. It covers music started from the list, effects gated by
 * the saved switch, and repeats driven by a component's scheduler.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { assets } from "../../../src/engine/assets/AssetManager";
import { audioEngine } from "../../../src/engine/audio/audio";
import { freshScene, runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { Component } from "../../../src/engine/scene/Component";
import { Node } from "../../../src/engine/scene/Node";
import { ConstPath } from "../../../src/shell/audio/ConstPath";
import { SoundManager } from "../../../src/shell/audio/SoundManager";
import { GameData } from "../../../src/shell/data/GameData";
import { GameGlobal } from "../../../src/shell/data/GameGlobal";
import { resetShell } from "../shellTestKit";

let kit: ReturnType<typeof resetShell>;
const sound = SoundManager.getInstance();
const starts = () => audioEngine.log.filter((e) => e.op === "play").map((e) => `${e.clip}@${e.t.toFixed(1)}`);

beforeEach(() => {
  kit = resetShell();
  GameGlobal.currLevelBundle = assets.addBundle({
    name: "old",
    clips: { "Sound/bgm/bgm_main": 30, "Sound/bgm/bgm_room": 30, [`Sound/${ConstPath.SOUND_DING}`]: 0.5 },
  });
});

describe("SoundManager", () => {
  it("plays music by its 1-based list entry", async () => {
    expect(sound.bgms).toHaveLength(11);
    expect(sound.bgms[5]).toBe(ConstPath.SOUND_BGM_MAIN);
    sound.playBgmRoom();
    await runFrames(2);
    expect(audioEngine.clipOf(audioEngine.currentMusicId)).toBe("bgm_room");
  });

  it("answers to the saved effects switch only, and never calls back after a failed load", async () => {
    const ids: number[] = [];
    // The first call is refused by the switch and the second passes it but fails to load, so the
    // two paths that must not call back are both covered.
    GameData.localData.effectSwitch = false;
    sound.play(ConstPath.SOUND_DING, false, (id) => ids.push(id));
    GameData.localData.effectSwitch = true;
    sound.play("missing/clip", false, (id) => ids.push(id));
    await runFrames(2);
    expect(ids).toEqual([]);
    expect(kit.lines().some((l) => l.startsWith("loadRes error "))).toBe(true);
  });

  it("repeats a clip on the component's scheduler and reports the latest start", async () => {
    // The repeats run on the component's scheduler, so its node has to be in a scene that receives
    // time.
    const host = new Node("host");
    freshScene().addChild(host);
    const comp = host.addComponent(Component)!;
    const reported: number[] = [];
    sound.playTimes(comp, ConstPath.SOUND_DING, (id) => reported.push(id), 2, 1, 0.5);
    await runFor(4);
    expect(starts()).toHaveLength(3);
    // Three starts give a single report, holding the id of the last one.
    expect(reported).toEqual([audioEngine.log.filter((e) => e.op === "play").at(-1)!.id]);
  });
});
