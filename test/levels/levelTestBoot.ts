import "../../src/engine/engineComponents";
import { assets, type Bundle } from "../../src/engine/assets/AssetManager";
import { runFrames, runUntil } from "../../src/engine/headless/HeadlessDriver";
import { Prefab } from "../../src/engine/prefab/Prefab";
import { instantiate } from "../../src/engine/prefab/instantiate";
import { c, n } from "../../src/engine/prefab/PrefabData";
import { director } from "../../src/engine/scene/director";
import type { Node } from "../../src/engine/scene/Node";
import { levelBundles } from "../../src/levels/levelBundles";
import { fixtureCatalog } from "../../src/levels/fixture/fixtureCatalog";
import { AssetManager } from "../../src/shell/assets/AssetManager";
import { resetShellState } from "../../src/shell/boot/resetShellState";
import { LevelConfig } from "../../src/shell/config/LevelConfig";
import { GameGlobal } from "../../src/shell/data/GameGlobal";
import { ListenerManager } from "../../src/shell/events/ListenerManager";
import { ListenerType } from "../../src/shell/events/ListenerType";
import type { PlayScript } from "../../tools/play/PlayScript";
import { startRow } from "../../tools/play/startRow";
import type { Boot, BootedGame } from "../../tools/play/runPlayScript";
import { Canvas } from "../../src/engine/scene/Canvas";

/**
 * Hosts one level the way the game screen does, without the rest of the shell:
 * the script's `start` row (or the first row of its `start` bundle) names the bundle and prefab; the bundle loads through
 * its lazy import, its folder "sound" goes into the clip cache, and the prefab is
 * instantiated under "Canvas/levelContent" of a fresh scene.
 */
export const levelTestBoot: Boot = async (script: PlayScript): Promise<BootedGame> => {
  const start = script.start && startRow(script.start);
  if (!start || !("mode" in start)) throw new Error("a level script needs start: {mode, level} or a bundle a mode's row opens");
  const record = LevelConfig[start.mode]?.[start.level - 1];
  if (!record) throw new Error(`no level ${start.level} in mode ${start.mode}`);
  const source = levelBundles[record.localRes] ?? fixtureCatalog.bundles[record.localRes];
  if (!source) throw new Error(`bundle ${record.localRes} is neither a level bundle nor a fixture`);

  resetShellState();

  director.runScene(instantiate({ name: "level-test", root: n("level-test", {}, [n("Canvas", { comps: [c(Canvas)] }, [n("levelContent")])]) }));
  // The chunk's import takes real time, not frames: have it in before the load is stepped.
  await source();
  assets.addSource(record.localRes, source);
  let bundle: Bundle | null = null;
  let failure: Error | null = null;
  assets.loadBundle(record.localRes, (err, b) => {
    bundle = b;
    failure = err;
  });
  await runUntil(() => bundle !== null || failure !== null, 5);
  if (!bundle) throw failure ?? new Error(`bundle ${record.localRes} did not load`);

  GameGlobal.currLevelData = record;
  GameGlobal.currLevelBundle = bundle;
  let soundsIn = false;
  AssetManager.loadLevelSoundEffect(() => (soundsIn = true));
  await runUntil(() => soundsIn, 5);

  const prefab = (bundle as Bundle).get<Prefab>(record.preName, Prefab);
  if (!prefab) throw new Error(`bundle ${record.localRes} has no prefab ${record.preName}`);
  const level = instantiate(prefab);
  director.getScene()!.getChildByPath("Canvas/levelContent")!.addChild(level);
  // The level's start steps run on its first frame, as on the game screen.
  await runFrames(1);

  return {
    levelRoot: (): Node | null => (level.isValid ? level : null),
    observeBus: (cb) => {
      const bus = ListenerManager.getInstance();
      const observer = {};
      for (const name of Object.values(ListenerType)) bus.register(name, observer, (...args: unknown[]) => cb(name, args));
    },
  };
};
