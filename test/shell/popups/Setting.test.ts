/*
 * Opens the settings popup on a headless screen, taps its switches and compares three things after
 * each tap: the flags on AudioManager, the record saved under "Find" and the picture on the
 * button. Sounds are judged from the audio engine's own log and play state, so the real audio
 * service runs. The world and the clips are made again before each test, and the popup must be
 * open before a tap, because the buttons are looked up by name on the screen.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip } from "../../../src/engine/audio/AudioClip";
import { audioEngine } from "../../../src/engine/audio/audio";
import { Sprite } from "../../../src/engine/display/Sprite";
import { runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { localStore } from "../../../src/engine/storage/KeyValueStore";
import { AudioManager } from "../../../src/shell/audio/AudioManager";
import { GameData } from "../../../src/shell/data/GameData";
import { Setting } from "../../../src/shell/popups/Setting";
import { findNode, openPopup, popupWorld, tap, type PopupWorld } from "./popupTestKit";

let w: PopupWorld;
beforeEach(() => {
  w = popupWorld();
  // The clips are cached before a test asks for them by name. The 2.5 s of "victory" leave it
  // still sounding when the tap that has to stop it arrives.
  for (const [name, d] of [["bg_2", 60], ["button", 0.2], ["victory", 2.5]] as const) AudioManager.cacheClip(new AudioClip(name, d));
});

const saved = () => JSON.parse(localStore.getItem("Find")!);
const look = (btn: string) => findNode(w.screen, btn).getComponent(Sprite)!.spriteFrame!.name;
/**
 * Counts starts, not sounds that are playing now, so a test that needs one more start takes the
 * count before the step and compares.
 */
const played = (clip: string) => audioEngine.log.filter((e) => e.op === "play" && e.clip === clip).length;

/** A new run: the record is read again and copied into the audio service, as start-up does. */
function restart(): void {
  // Both flags are forced to true between the reset and the load, so a false seen afterwards can
  // have come only from the stored record.
  GameData.reset();
  AudioManager.musicSwitch = true;
  AudioManager.effectSwitch = true;
  GameData.onInit();
  AudioManager.musicSwitch = GameData.localData.musicSwitch;
  AudioManager.effectSwitch = GameData.localData.effectSwitch;
}

async function openSetting() {
  const popup = openPopup(w.screen, "settingLayer", Setting);
  await runFrames(2);
  return popup;
}

describe("settings popup", () => {
  it("music off stops everything at once; music on stops effects and starts bg_2 on the next tick", async () => {
    const music = await AudioManager.playMusic("bg_2");
    const effect = await AudioManager.playEffect("victory");
    await openSetting();
    expect(look("btn_music")).toBe("switch_on");

    await tap(w.screen, "btn_music");
    expect(AudioManager.musicSwitch).toBe(false);
    expect(saved().musicSwitch).toBe(false);
    expect(audioEngine.isPlaying(music!)).toBe(false);
    expect(audioEngine.isPlaying(effect!)).toBe(false);
    expect(look("btn_music")).toBe("switch_off");

    // An effect can start here although music is off, since the effect switch is still on. It
    // gives the next tap something to stop.
    const again = await AudioManager.playEffect("victory");
    const before = played("bg_2");
    await tap(w.screen, "btn_music");
    expect(saved().musicSwitch).toBe(true);
    expect(audioEngine.isPlaying(again!)).toBe(false);
    // The music does not start inside the tap's handler, so frames have to run before the log
    // shows exactly one new start.
    await runFrames(3);
    expect(played("bg_2")).toBe(before + 1);
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });

  it("music switched on and the popup closed at once still starts the music", async () => {
    AudioManager.musicSwitch = false;
    const { comp, node } = await openSetting();
    // The handler is called directly to leave no frame between the switch and the destroy. The
    // delayed start must therefore not depend on the popup's node being alive.
    comp.musicSwitch();
    node.destroy();
    await runFrames(3);
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });

  it("the music switch's click is heard only while effects are on", async () => {
    await openSetting();
    await tap(w.screen, "btn_music");
    expect(played("button")).toBe(1);
    await tap(w.screen, "btn_effect");
    // Turning effects off makes no click, and this count is the baseline: the music tap that
    // follows must leave it unchanged.
    const clicks = played("button");
    await tap(w.screen, "btn_music");
    expect(played("button")).toBe(clicks);
  });

  it("the effect switch saves the new effect value; its click sounds only when switched on", async () => {
    await openSetting();
    await tap(w.screen, "btn_effect");
    expect(AudioManager.effectSwitch).toBe(false);
    expect(saved().effectSwitch).toBe(false);
    // Guards against the effect switch writing its value into the music field of the record.
    expect(saved().musicSwitch).toBe(true);
    expect(played("button")).toBe(0);
    expect(look("btn_effect")).toBe("switch_off");
    await tap(w.screen, "btn_effect");
    expect(saved().effectSwitch).toBe(true);
    expect(played("button")).toBe(1);
  });

  it("both switches off stay off after a restart, and the popup shows them off", async () => {
    await openSetting();
    await tap(w.screen, "btn_music");
    await tap(w.screen, "btn_effect");
    restart();
    expect([AudioManager.musicSwitch, AudioManager.effectSwitch]).toEqual([false, false]);
    // The old popup has to go first, or the lookup by button name could find its switches instead
    // of those drawn from the reloaded record.
    w.screen.destroyAllChildren();
    await openSetting();
    expect([look("btn_music"), look("btn_effect")]).toEqual(["switch_off", "switch_off"]);
    expect(await AudioManager.playMusic("bg_2")).toBeUndefined();
    expect(await AudioManager.playEffect("button")).toBeUndefined();
  });

  it("closes with its exit animation", async () => {
    const { node } = await openSetting();
    await tap(w.screen, "btn_close");
    await runFrames(30);
    expect(node.isValid).toBe(false);
  });
});
