/**
 * A browser key (KeyboardEvent.code) to the engine's key name: letters and
 * digits by themselves ("KeyE" -> "e", "Digit1" -> "1"), the keypad apart
 * ("Numpad1" -> "numpad1"), arrows by direction. Keys the game never names
 * still get a stable lower-case name.
 */
export function keyNameOf(code: string): string | null {
  if (!code) return null;
  const named = NAMED[code];
  if (named) return named;
  let m = /^Key([A-Z])$/.exec(code);
  if (m) return m[1].toLowerCase();
  m = /^Digit([0-9])$/.exec(code);
  if (m) return m[1];
  m = /^Numpad([0-9])$/.exec(code);
  if (m) return `numpad${m[1]}`;
  return code.toLowerCase();
}

const NAMED: Record<string, string> = {
  Space: "space",
  ArrowLeft: "left",
  ArrowRight: "right",
  ArrowUp: "up",
  ArrowDown: "down",
  Escape: "escape",
  Enter: "enter",
  NumpadEnter: "enter",
  Backspace: "backspace",
  Tab: "tab",
};
