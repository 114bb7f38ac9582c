/*
 * Checks how the game area is placed in the browser window and how points convert between page and
 * world coordinates.
 */
import { describe, expect, it } from "vitest";
import { clientToWorld, fitGameArea, worldToClient } from "../../../src/engine/render/screenFit";

describe("fitting the game to the window", () => {
  it("uses a portrait window whole", () => {
    expect(fitGameArea(390, 844)).toEqual({ left: 0, top: 0, width: 390, height: 844 });
    expect(fitGameArea(720, 1280)).toEqual({ left: 0, top: 0, width: 720, height: 1280 });
  });

  it("centres a design-aspect column in a wide window", () => {
    // The design aspect is 720 / 1280 = 0.5625, so a height of 1080 gives 607.5, rounded to 608.
    // The rest is split evenly: (1920 - 608) / 2 = 656.
    const a = fitGameArea(1920, 1080);
    expect(a.height).toBe(1080);
    expect(a.width).toBe(608);
    expect(a.left).toBe(656);
  });

  it("survives a window of no size", () => {
    // Both sides must stay above zero, since the area's size sets the scale between page and
    // world.
    const a = fitGameArea(0, 0);
    expect(a.width).toBeGreaterThan(0);
    expect(a.height).toBeGreaterThan(0);
  });

  it("maps page points to world points with y up, and back", () => {
    // One page unit is two world units here. Page (280, 160) gives x = (280 - 100) * 2 = 360 and y
    // = (640 - 160) * 2 = 960.
    const area = { left: 100, top: 0, width: 360, height: 640 };
    const visible = { width: 720, height: 1280 };
    expect(clientToWorld(100, 640, area, visible)).toEqual({ x: 0, y: 0 });
    expect(clientToWorld(460, 0, area, visible)).toEqual({ x: 720, y: 1280 });
    expect(clientToWorld(280, 160, area, visible)).toEqual({ x: 360, y: 960 });
    for (const p of [{ x: 12, y: 34 }, { x: 700, y: 5 }, { x: 360, y: 1279 }]) {
      const c = worldToClient(p, area, visible);
      const back = clientToWorld(c.x, c.y, area, visible);
      expect(back.x).toBeCloseTo(p.x, 9);
      expect(back.y).toBeCloseTo(p.y, 9);
    }
  });
});
