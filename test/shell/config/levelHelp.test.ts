/*
 * Pins how a level's hint text is read. An empty hint or exactly 无 hides the button, and an image
 * path is whatever follows the first "Img-", or null without that marker.
 */
import { describe, expect, it } from "vitest";
import { hasHint, imageAnswerPath } from "../../../src/shell/config/levelHelp";

describe("hasHint", () => {
  it.each([
    ["", false],
    ["无", false],
    ["无提示", true],
    [" 无", true],
    ["先找到钥匙", true],
  ])("hint %j shows the button: %s", (hint, shown) => {
    expect(hasHint({ hint })).toBe(shown);
  });
});

describe("imageAnswerPath", () => {
  it.each([
    ["Img-answer/pic_1", "answer/pic_1"],
    ["看图Img-answer/pic_1", "answer/pic_1"],
    ["Img-a/Img-b", "a/Img-b"],
    ["Img-", ""],
    ["先找到钥匙", null],
    ["", null],
  ])("hint %j gives %j", (hint, path) => {
    expect(imageAnswerPath({ hint })).toBe(path);
  });
});
