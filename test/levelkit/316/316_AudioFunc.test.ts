/*
 * Checks a function that plays an effect by name or path, and a class decorator that ties
 * background music to a component being enabled and disabled. Both are observed through the audio
 * engine: which clip is the current music and which effects are playing. Some clips are cached in
 * the manager before each test, while others exist only in the level's bundle and have to be
 * loaded first. The decorated component records what it hears in its own enable and disable, which
 * reveals the order of the steps.
 */
import { beforeEach, describe, expect, it } from "vitest";
import "../../../src/engine/engineComponents";
import { assets } from "../../../src/engine/assets/AssetManager";
import { AudioClip } from "../../../src/engine/audio/AudioClip";
import { audioEngine } from "../../../src/engine/audio/audio";
import { freshScene, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import { Component } from "../../../src/engine/scene/Component";
import { registerComponent } from "../../../src/engine/scene/componentRegistry";
import { Node } from "../../../src/engine/scene/Node";
import { bgm_316, playCommonEffect_316 } from "../../../src/levelkit/316/316_AudioFunc";
import { AudioManager } from "../../../src/shell/audio/AudioManager";
import { GameGlobal } from "../../../src/shell/data/GameGlobal";
import { played, resetShell, whileRunning } from "../../shell/shellTestKit";

/**
 * Gives the clip name of the current music, or null while none has been started.
 */
const music = () => audioEngine.clipOf(audioEngine.currentMusicId);
/**
 * The music is among the playing ids too, so it is filtered out by its id to leave the effects.
 */
const playingEffects = () => audioEngine.playingIds().filter((id) => id !== audioEngine.currentMusicId).map((id) => audioEngine.clipOf(id));

/** A level component with music 2 and its own enable and disable steps. */
const steps: string[] = [];
class MusicLevel extends Component {
  override onEnable(): void {
    // Taken at the moment the class's own step runs, so it shows whether the level music had
    // already begun.
    steps.push(`enable music=${music()}`);
  }
  override onDisable(): void {
    steps.push(`disable effects=${playingEffects().length}`);
  }
}
// Applied as a plain call. The tests below add the class MusicLevel itself and still get the
// music, so the decoration takes hold on the class passed in.
registerComponent("test316_MusicLevel", bgm_316(2)(MusicLevel));

class PathMusicLevel extends Component {}
registerComponent("test316_PathMusicLevel", bgm_316("sound/music/lv316_bg_5")(PathMusicLevel));

class MissingMusicLevel extends Component {}
registerComponent("test316_MissingMusicLevel", bgm_316(9)(MissingMusicLevel));

beforeEach(() => {
  resetShell();
  steps.length = 0;
  for (const name of ["bg_2", "lv316_bg_2", "lv316_successS", "lv316_horror"]) AudioManager.cacheClip(new AudioClip(name, 30));
  // These two clips are in the bundle but not in the cache, unlike the four above.
  GameGlobal.currLevelBundle = assets.addBundle({ name: "lv316", clips: { "sound/lv316_curtain": 1, "sound/music/lv316_bg_5": 20 } });
});

describe("playCommonEffect_316", () => {
  it.each([
    { path: "lv316_successS", id: "a cached clip by name", plays: "lv316_successS" },
    { path: "sound/lv316_curtain", id: "a clip loaded first, named by its last piece", plays: "lv316_curtain" },
  ])("plays $id", async ({ path, plays }) => {
    const id = await whileRunning(playCommonEffect_316(path));
    expect(id).toBeGreaterThan(0);
    expect(played()).toEqual([plays]);
    // A loaded clip is kept under the last piece of its path: "sound/lv316_curtain" is found as
    // "lv316_curtain".
    expect(AudioManager.audioMap.has(plays)).toBe(true);
  });

  it.each([
    { note: "with effects switched off", path: "lv316_successS", off: true },
    { note: "for a clip nobody has", path: "sound/lv316_nothing", off: false },
  ])("resolves with -1 and plays nothing $note", async ({ path, off }) => {
    // In the first case the clip is cached, so only the switch can keep it silent; in the second
    // the switch is on and the clip is missing.
    AudioManager.effectSwitch = !off;
    expect(await whileRunning(playCommonEffect_316(path))).toBe(-1);
    expect(played()).toEqual([]);
  });
});

describe("bgm_316", () => {
  it("plays the level music after each enable; a disable stops every effect at once and asks for bg_2 one tick later", async () => {
    const node = new Node("lv");
    node.addComponent(MusicLevel);
    freshScene().addChild(node);
    await runFrames(2);
    expect(music()).toBe("lv316_bg_2");
    await whileRunning(playCommonEffect_316("lv316_horror", true));
    expect(playingEffects()).toEqual(["lv316_horror"]);
    node.active = false;
    // Read without a frame in between: the effects are already gone while the level music is still
    // current. The change to bg_2 shows two frames later.
    expect(playingEffects()).toEqual([]);
    expect(music()).toBe("lv316_bg_2");
    await runFrames(2);
    expect(music()).toBe("bg_2");
    node.active = true;
    await runFrames(2);
    expect(music()).toBe("lv316_bg_2");
    // The class's own steps run: enable before the music, disable after the effects stopped.
    expect(steps).toEqual(["enable music=null", "disable effects=0", "enable music=bg_2"]);
  });

  it("still brings the shell music back when the instance is destroyed", async () => {
    const node = new Node("lv");
    node.addComponent(MusicLevel);
    freshScene().addChild(node);
    await runFrames(2);
    // The request for bg_2 comes a tick after the disable, so it has to survive the component that
    // caused it.
    node.destroy();
    await runFrames(2);
    expect(music()).toBe("bg_2");
  });

  it.each([
    { cls: PathMusicLevel, note: "a clip path plays the clip named by its last piece", want: "lv316_bg_5" },
    { cls: MissingMusicLevel, note: "a music number the table lacks starts nothing", want: "bg_2" },
  ])("$note", async ({ cls, want }) => {
    // With bg_2 already playing, a music number that starts nothing is seen as bg_2 staying on,
    // while the path case has to replace it.
    await whileRunning(AudioManager.playMusic("bg_2"));
    const node = new Node("lv");
    node.addComponent(cls);
    freshScene().addChild(node);
    await runFrames(3);
    expect(music()).toBe(want);
  });
});
