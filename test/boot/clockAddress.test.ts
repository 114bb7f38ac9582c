/*
 * Checks how the clock and video values of a page address are read. A good value is passed on,
 * while a refused or empty one falls back to speed 1 or to no video length and adds one warning. A
 * key that is absent falls back the same way but without a warning.
 */
import { describe, expect, it } from "vitest";
import { parseClockOptions } from "../../src/boot/clockAddress";

describe("?clock= and ?video=", () => {
  // The rows sit on both sides of the limits: 16 and 60 are taken, 17 and 61 refused. A fraction
  // is fine for the clock (0.5) but not for the video (1.5).
  it.each([
    { query: "", speed: 1, video: undefined, warned: 0 },
    { query: "clock=4", speed: 4, video: undefined, warned: 0 },
    { query: "clock=0.5&video=1", speed: 0.5, video: 1, warned: 0 },
    { query: "clock=16&video=60", speed: 16, video: 60, warned: 0 },
    { query: "clock=0", speed: 1, video: undefined, warned: 1 },
    { query: "clock=-2&video=0", speed: 1, video: undefined, warned: 2 },
    { query: "clock=17&video=61", speed: 1, video: undefined, warned: 2 },
    { query: "clock=&video=", speed: 1, video: undefined, warned: 2 },
    { query: "clock=fast&video=1.5", speed: 1, video: undefined, warned: 2 },
    { query: "clock=Infinity&video=2s", speed: 1, video: undefined, warned: 2 },
  ])("$query", ({ query, speed, video, warned }) => {
    const o = parseClockOptions(new URLSearchParams(query));
    expect(o.speed).toBe(speed);
    expect(o.videoSeconds).toBe(video);
    expect(o.warnings).toHaveLength(warned);
  });
});
