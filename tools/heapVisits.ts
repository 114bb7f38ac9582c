// Visits a level 50 times headless and compares the heap after gc with its level after the first visit:
// npm run heap [-- --visits N]. Exits 1 when the heap ends more than 10 % above that level.
import { parseArgs } from "node:util";

const { values } = parseArgs({ options: { visits: { type: "string", default: "50" } } });
const visits = Number(values.visits);
const LIMIT = 0.1;

const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) {
  process.stderr.write("run with node --expose-gc (npm run heap does)\n");
  process.exit(2);
}
const out = (line: string) => process.stdout.write(line + "\n");
console.log = () => {};
console.info = () => {};

const { engine } = await import("../src/engine/Engine");
const { dragAlong, runFrames, runUntil, tapAt } = await import("../src/engine/headless/HeadlessDriver");
const { find } = await import("../src/engine/scene/director");
const { GameData } = await import("../src/shell/data/GameData");
const { Game } = await import("../src/shell/game/Game");
const { ScreenPath, setScreenActive } = await import("../src/shell/screens/screenPaths");
const { gameBoot } = await import("./play/gameBoot");
const { runPlayScript } = await import("./play/runPlayScript");
const { centreOf, resolveSelector } = await import("./play/selectors");

/** Heap in use after two full collections, in bytes. */
function settledHeap(): number {
  gc!();
  gc!();
  return process.memoryUsage().heapUsed;
}

const mb = (bytes: number) => `${(bytes / 1048576).toFixed(2)} MB`;
const figures: number[] = [];

const result = await runPlayScript(
  { storage: { isyszc: "1" }, steps: [] },
  {
    boot: async (script) => {
      const booted = await gameBoot(script);
      await runUntil(() => !!find(ScreenPath.title)?.activeInHierarchy, 30);
      const ctx = { sceneRoot: () => engine.scene, levelRoot: () => booted.levelRoot?.() ?? null };
      const at = (sel: string) => {
        const r = resolveSelector(sel, ctx);
        return "point" in r ? r.point : centreOf(r.node);
      };
      // One visit: the sticker book from the title, a sticker placed, then out through the pause popup.
      const visit = async () => {
        // As a card of the grid enters it (the card itself is locked behind a video).
        const game = find(ScreenPath.game)!.getComponent(Game)!;
        GameData.leveltype = 0;
        setScreenActive(ScreenPath.modes, true);
        setScreenActive(ScreenPath.grid, true);
        await runFrames(2);
        game.setCurLevel(14);
        setScreenActive(ScreenPath.game, true);
        setScreenActive(ScreenPath.modes, false);
        setScreenActive(ScreenPath.grid, false);
        await runUntil(() => booted.levelRoot?.() != null, 15);
        await runFrames(10);
        await dragAlong(at("~/@dragItems/sticker_castle"), at("~/@putPos"), 0.5);
        await tapAt(at("Canvas/game/top/btn_exit"));
        await runFrames(20);
        await tapAt(at("Canvas/game/exitLayer/AnimationNode/btn_exit"));
        await runUntil(() => !find(ScreenPath.game)!.activeInHierarchy, 5);
        await runFrames(30);
      };
      for (let i = 1; i <= visits; i++) {
        await visit();
        if (i === 1 || i % 10 === 0 || i === visits) figures.push(settledHeap());
        if (i === 1 || i % 10 === 0) out(`after visit ${i}: heap ${mb(figures[figures.length - 1]!)}`);
      }
      return booted;
    },
  },
);

if (result.errors.length > 0) {
  out(`errors: ${result.errors.join("; ")}`);
  process.exit(1);
}
const first = figures[0]!;
const last = figures[figures.length - 1]!;
const growth = (last - first) / first;
out(`first visit ${mb(first)}, after ${visits} visits ${mb(last)}: ${growth >= 0 ? "+" : ""}${(growth * 100).toFixed(1)} % (limit ${LIMIT * 100} %)`);
process.exit(growth <= LIMIT ? 0 : 1);
