/*
 * Pins down the pure rules for placeholder pictures: colour from the name, caption size and line
 * breaks, what counts as a backdrop, and corner radius. Each function is called with plain values,
 * so no engine or scene is set up. A font size of 0 means that no caption is written.
 */
import { describe, expect, it } from "vitest";
import { MIN_CAPTION_SIZE, isBackdrop, placeholderCaptionFit, placeholderColor, placeholderFontSize, placeholderRadius } from "../../../src/engine/render/placeholderArt";

describe("placeholder art", () => {
  it("gives a picture the same colour every time, and neighbours different ones", () => {
    const names = ["道具_钥匙", "道具_信封", "bg_1", "bg_2", "btn_start", "btn_back", "lv327_1_bg", "lv327_2_bg"];
    for (const n of names) expect(placeholderColor(n)).toBe(placeholderColor(n));
    // Several of these names differ in one character only, so near-equal names must still give
    // eight distinct colours.
    expect(new Set(names.map(placeholderColor)).size).toBe(names.length);
  });

  it("keeps colours pale enough for the dark name written on them", () => {
    for (let i = 0; i < 200; i++) {
      const c = placeholderColor(`pic_${i}`);
      // Weighted brightness of the red, green and blue bytes, from 0 for black to 255 for white.
      const luma = 0.299 * ((c >> 16) & 255) + 0.587 * ((c >> 8) & 255) + 0.114 * (c & 255);
      expect(luma).toBeGreaterThan(110);
      expect(c).toBeLessThanOrEqual(0xffffff);
    }
  });

  // Six characters on one line of a 120 box get 20 units each at most; as two lines of three they
  // reach the cap of 28 and take 84. Five characters split 3 and 2, and at 24 the longer line
  // takes 72 of 80. When the size is 0 the list of lines is empty too.
  it.each([
    ["a name across a wide box is capped", "关卡背景", 720, 1280, 28, ["关卡背景"]],
    ["a name wraps rather than shrink below what reads", "南瓜马车贴纸", 120, 120, 28, ["南瓜马", "车贴纸"]],
    ["a candle's narrow box takes its name in two lines", "灭了的蜡烛", 80, 140, 24, ["灭了的", "蜡烛"]],
    ["a name too small for one line takes two however little they gain", "规则纸条", 80, 70, 22, ["规则", "纸条"]],
    ["a flat box limits by height", "进度条", 300, 50, 22, ["进度条"]],
    ["a name that would go below the smallest readable size is left off", "a_very_long_picture_name_here", 120, 120, 0, []],
    ["a box too flat to write on keeps its name to itself", "进度条", 300, 20, 0, []],
    ["a box too small to read", "钥匙", 20, 20, 0, []],
    ["an empty box", "钥匙", 0, 100, 0, []],
  ])("%s", (_case, name, w, h, size, lines) => {
    expect(placeholderCaptionFit(name, w, h)).toEqual({ size, lines });
  });

  it("in one line, a name shrinks to the box's width, down to what reads", () => {
    // Three characters would have 100 units each across, so the height of 50 is what limits this
    // one.
    expect(placeholderFontSize("进度条", 300, 50)).toBe(22);
    expect(placeholderFontSize("南瓜马车贴纸", 120, 120)).toBe(0);
  });

  it("never writes a caption below the smallest readable size", () => {
    for (const w of [10, 24, 40, 60, 90, 140]) {
      for (const h of [10, 20, 27, 40, 80]) {
        const size = placeholderFontSize("金币图标", w, h);
        // Zero is let through as "no caption"; any other result has to be readable.
        if (size !== 0) expect(size).toBeGreaterThanOrEqual(MIN_CAPTION_SIZE);
      }
    }
  });

  // Both sides have to cover nearly all of the screen: 620 of 720 is not enough, nor is full width
  // with 330 of 1280 in height. Sizes count by magnitude, so mirroring changes nothing.
  it.each([
    ["a screen backdrop", 720, 1280, true],
    ["a popup's dimming layer, larger than the screen", 1440, 2560, true],
    ["the level page, most of the height but not the width", 620, 1200, false],
    ["a wide strip", 720, 330, false],
    ["a backdrop mirrored by a negative scale", -720, -1280, true],
  ])("%s counts as a backdrop: %s", (_case, w, h, backdrop) => {
    expect(isBackdrop(w, h, { width: 720, height: 1280 })).toBe(backdrop);
  });

  it("rounds corners at most a quarter of the shorter side", () => {
    // A quarter of 8 is 2. A quarter of 400 would be 100, but the radius stops at 16.
    expect(placeholderRadius(40, 8)).toBe(2);
    expect(placeholderRadius(400, 400)).toBe(16);
    expect(placeholderRadius(0, 100)).toBe(0);
  });
});
