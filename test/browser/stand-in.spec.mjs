// The platform stand-in's own page parts: the rewarded-video panel and the toast.
import { test } from "../../tools/browser/fixtures.mjs";
import { closeVideoAtOnce } from "../../tools/browser/roadSteps.mjs";

// A reward counter kept in the page is checked twice: it must read 0 after a video closed early
// and 1 after one left to run out.
test("the stand-in's rewarded video and toast show in the page", async ({ session: s }) => {
    await s.start();
    const show = () =>
      s.page.evaluate(() => {
        // Set to 0 on the first call and kept on the second, so both videos share one count and
        // the final 1 can come from the second video alone.
        window.__rewards ??= 0;
        globalThis.Platforms_QuickGame.platformAPI.showVideo(() => window.__rewards++);
      });
    const panel = s.page.locator('[data-testid="rewarded-video"]');
    // Started before the video opens and awaited after, so the closing is already under way when
    // the panel appears.
    const closing = closeVideoAtOnce(s);
    await show();
    await closing;
    await panel.waitFor({ state: "detached", timeout: 3000 });
    if ((await s.page.evaluate(() => window.__rewards)) !== 0) throw new Error("a video closed early gave its reward");
    await show();
    await panel.waitFor({ state: "visible", timeout: 3000 });
    await s.screenshot("video playing");
    await panel.waitFor({ state: "detached", timeout: 30000 });
    if ((await s.page.evaluate(() => window.__rewards)) !== 1) throw new Error("a video watched to its end gave no reward");
    await s.page.evaluate(() => globalThis.Platforms_QuickGame.platformAPI.showToast("已获得提示"));
    await s.page.getByRole("status").filter({ hasText: "已获得提示" }).waitFor({ state: "visible", timeout: 3000 });
});
