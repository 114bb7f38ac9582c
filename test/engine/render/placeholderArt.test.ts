import { describe, expect, it } from "vitest";
import { placeholderColor, placeholderFontSize, placeholderRadius } from "../../../src/engine/render/placeholderArt";

describe("placeholder art", () => {
  it("gives a picture the same colour every time, and neighbours different ones", () => {
    const names = ["道具_钥匙", "道具_信封", "bg_1", "bg_2", "btn_start", "btn_back", "lv327_1_bg", "lv327_2_bg"];
    for (const n of names) expect(placeholderColor(n)).toBe(placeholderColor(n));
    expect(new Set(names.map(placeholderColor)).size).toBe(names.length);
  });

  it("keeps colours pale enough for the dark name written on them", () => {
    for (let i = 0; i < 200; i++) {
      const c = placeholderColor(`pic_${i}`);
      const luma = 0.299 * ((c >> 16) & 255) + 0.587 * ((c >> 8) & 255) + 0.114 * (c & 255);
      expect(luma).toBeGreaterThan(110);
      expect(c).toBeLessThanOrEqual(0xffffff);
    }
  });

  it.each([
    ["a name across a wide box is capped", "bg", 720, 1280, 28],
    ["a long name shrinks to the box width", "a_very_long_picture_name_here", 120, 120, 6],
    ["a flat box limits by height", "条", 300, 20, 9],
  ])("%s", (_case, name, w, h, max) => {
    const size = placeholderFontSize(name, w, h);
    expect(size).toBeLessThanOrEqual(max);
    if (size > 0) expect(size).toBeGreaterThanOrEqual(7);
  });

  it("writes nothing on a box too small to read", () => {
    expect(placeholderFontSize("道具_钥匙", 20, 20)).toBe(0);
    expect(placeholderFontSize("x", 0, 100)).toBe(0);
  });

  it("rounds corners at most a quarter of the shorter side", () => {
    expect(placeholderRadius(40, 8)).toBe(2);
    expect(placeholderRadius(400, 400)).toBe(16);
    expect(placeholderRadius(0, 100)).toBe(0);
  });
});
