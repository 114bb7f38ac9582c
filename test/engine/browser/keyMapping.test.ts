/*
 * Checks the translation from the browser's physical key codes to the engine's key names, with
 * digits of the main row and the number pad kept in separate rows.
 */
import { describe, expect, it } from "vitest";
import { keyNameOf } from "../../../src/engine/browser/keyMapping";
import { KeyCode } from "../../../src/engine/input/keyboard";

describe("browser key codes to engine key names", () => {
  it.each([
    ["Space", KeyCode.SPACE],
    ["KeyE", KeyCode.E],
    ["KeyO", KeyCode.O],
    ["ArrowLeft", KeyCode.LEFT],
    ["ArrowRight", KeyCode.RIGHT],
    ["ArrowUp", KeyCode.UP],
    ["ArrowDown", KeyCode.DOWN],
    ["Numpad1", KeyCode.NUM_1],
    ["Numpad3", KeyCode.NUM_3],
    ["Digit1", KeyCode.DIGIT_1],
    ["Digit3", KeyCode.DIGIT_3],
    ["Escape", KeyCode.ESCAPE],
  ])("%s is %s", (code, name) => {
    expect(keyNameOf(code)).toBe(name);
  });

  it("names keys the game never asks for, and ignores an empty code", () => {
    // A key without a KeyCode entry in the table above still gets a name, here in lower case.
    expect(keyNameOf("F5")).toBe("f5");
    expect(keyNameOf("")).toBeNull();
  });
});
