/*
 * Drives real touches over the level grid to tell a page swipe from a card tap. Before each test
 * the main scene is booted and the grid opened on mode 0, with the request log emptied last so
 * that only the gesture's own requests are seen.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PageView } from "../../../src/engine/display/PageView";
import { dragAlong, runFor, runFrames } from "../../../src/engine/headless/HeadlessDriver";
import type { Node } from "../../../src/engine/scene/Node";
import { clearRequests, getRequests } from "../../../src/platform/sdk/requestLog";
import { GameData } from "../../../src/shell/data/GameData";
import { bootMainScene, node, screensOn } from "./mainSceneKit";
import { played } from "../shellTestKit";

beforeEach(async () => {
  await bootMainScene();
  // Set before the grid is shown, because the grid takes its cards from the current mode.
  GameData.leveltype = 0;
  node("Canvas/main").active = true;
  await runFrames(1);
  node("Canvas/level").active = true;
  await runFrames(3);
  clearRequests();
});

const cards = (): Node[] => node("Canvas/level/pageView/view/content").children.flatMap((p) => p.children);
const page = () => node("Canvas/level/pageView").getComponent(PageView)!.getCurrentPageIndex();
const centre = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });

describe("a swipe over the grid's cards", () => {
  it.each([
    { card: 0, what: "an open card" },
    { card: 2, what: "a locked card" },
  ])("starting on $what turns the page and opens nothing", async ({ card }) => {
    const from = centre(cards()[card]!);
    // 400 units to the left in 0.3 seconds is enough to leave page 0 for page 1.
    await dragAlong(from, { x: from.x - 400, y: from.y }, 0.3);
    await runFor(0.5);
    expect(page()).toBe(1);
    expect(screensOn()).toContain("level");
    expect(screensOn()).not.toContain("game");
    // A locked card could answer a tap with a video request, so its absence is checked as well.
    expect(getRequests().some((r) => r.api === "CrossInterface.showVideo")).toBe(false);
    expect(played()).not.toContain("button");
  });

  it("still lets a tap with a little jitter open the card", async () => {
    const from = centre(cards()[0]!);
    // Moves 8 and 6 units, 10 in a straight line, which must still count as a tap.
    await dragAlong(from, { x: from.x + 8, y: from.y - 6 }, 0.05);
    expect(screensOn()).toContain("game");
  });
});
