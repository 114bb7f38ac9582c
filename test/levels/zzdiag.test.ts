/*
 * Plays a script from the JSON file named by DIAG_PLAY and reports, on the error stream, tappable
 * nodes of the active level for which unwrittenName gives a name. The look function runs from the
 * play's after hook and gathers its lines in out, which is printed once the play ends. Nothing is
 * asserted.
 */
import { readFileSync } from "node:fs";
import { it, vi } from "vitest";
import type { Node } from "../../src/engine/scene/Node";
import { find } from "../../src/engine/scene/director";
import { Sprite } from "../../src/engine/display/Sprite";
import { unwrittenName } from "../../src/boot/captionFaults";
import { tappablesUnder } from "../../src/boot/tappableOverlaps";
import { drawnCaption } from "../../src/engine/render/captionPlace";
import { gameBoot } from "../../tools/play/gameBoot";
import { runPlayScript } from "../../tools/play/runPlayScript";
const P = process.env.DIAG_PLAY!;
it("diag", async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const seen = new Set<string>();
  const out: string[] = [];
  const look = (when: string) => {
    const root = find("Canvas/game/levelContent")?.children.find((n) => n.activeInHierarchy);
    if (!root) return;
    for (const t of tappablesUnder(root)) {
      const name = unwrittenName(t);
      if (!name || seen.has(t.path)) continue;
      seen.add(t.path);
      const m = t.worldMatrix();
      const kids = t.children.filter((c) => c.active && c.getComponent(Sprite)?.spriteFrame).map((c) => c.name);
      // The scales are the lengths of the matrix's axis vectors, so a rotated node still shows its
      // size factor: a = 0 and b = 2 give 2.00.
      out.push(`${t.path.replace(/.*levelContent\//, "")} "${name}" ${t.width}x${t.height} s=${Math.hypot(m.a, m.b).toFixed(2)},${Math.hypot(m.c, m.d).toFixed(2)} kids=[${kids}] own=${JSON.stringify(t.getComponent(Sprite) ? drawnCaption(t)?.words : null)} @${when}`);
    }
  };
  await runPlayScript(JSON.parse(readFileSync(P, "utf8")), { boot: gameBoot, watch: { after: (s) => look(JSON.stringify(s).slice(0, 60)) } });
  console.error(out.join("\n"));
}, 60000);
