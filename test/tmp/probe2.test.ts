/*
 * Wraps the engine's step to print, for the first six frames with a level root, the enabled
 * components not yet started in active nodes.
 */
import { it } from "vitest";
import { engine } from "../../src/engine/Engine";
import { levelEntryFrames } from "../../tools/bench/levelEntryFrames";
import type { Node } from "../../src/engine/scene/Node";
import { find } from "../../src/engine/scene/director";
it("which", async () => {
  // Bound, because the replacement calls it without a receiver.
  const orig = engine.step.bind(engine);
  let f = 0;
  engine.step = (dt: number, r?: number) => {
    orig(dt, r);
    const content = find("Canvas/game")?.getComponent("Game" as never) as { levelContent?: Node } | null;
    const root = content?.levelContent?.children[0];
    if (!root) return;
    const un: string[] = [];
    // An inactive node ends the walk, so its subtree is not listed.
    const walk = (n: Node) => { if (!n.active) return; for (const c of n._components) if (c.enabled && !c._state.started) un.push(`${n.name}:${c.constructor.name}`); n.children.forEach(walk); };
    walk(root);
    if (f++ < 6) console.log(engine.frame, un.join(","));
  };
  console.log(JSON.stringify(await levelEntryFrames(1, 3)));
}, 60000);
