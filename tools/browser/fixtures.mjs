// The `test` of every browser flow: Playwright's own, with `session` (the flow's helpers on its page).
// A flow fails on any page error or console error, and prints its notes under its result.
import { test as base, expect } from "@playwright/test";
import { BrowserSession } from "./session.mjs";

export { expect };

export const test = base.extend({
  session: async ({ page }, use, testInfo) => {
    const url = process.env.GAME_URL;
    if (!url) throw new Error("GAME_URL is not set: run the flows through `npm run test:browser`");
    const s = new BrowserSession(page, url, testInfo);
    await use(s);
    for (const note of s.notes) {
      testInfo.annotations.push({ type: "note", description: note });
      console.log(`    ${note}`);
    }
    s.assertNoErrors();
  },
});
