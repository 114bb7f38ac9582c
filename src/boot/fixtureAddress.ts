import type { FixtureSlot } from "../levels/fixture/placeFixtures";

/**
 * Reads `?fixtureLevel=M/I` or `M/I:BUNDLE` (several separated by commas): fixture
 * bundle BUNDLE, or the win-or-lose level when none is named, in row I (0-based) of
 * mode M. Slots that are not in that form are returned as `bad`.
 */
export function parseFixtureSlots(text: string | null): { slots: FixtureSlot[]; bad: string[] } {
  const slots: FixtureSlot[] = [];
  const bad: string[] = [];
  for (const part of text ? text.split(",") : []) {
    const m = /^(\d+)\/(\d+)(?::([\w-]+))?$/.exec(part.trim());
    if (m) slots.push({ mode: Number(m[1]), row: Number(m[2]), ...(m[3] ? { bundle: m[3] } : {}) });
    else bad.push(part);
  }
  return { slots, bad };
}
