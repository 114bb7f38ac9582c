// The lucky box opened over the title screen by the test build's address option and played with
// real taps: the bar filled until the video is offered, the video run to its end, the reward tip.
// Then each gold-and-key popup opened by the same option over its screen.
import { test } from "../../tools/browser/fixtures.mjs";
import { GAME, TITLE, acceptConsent, enterLevel, isShown, openGrid, press, waitPopup, watchVideo } from "../../tools/browser/roadSteps.mjs";

const BOX = "Canvas/VideoView";
const TIP = "幸运值+30,功德+30";

/** A label under the layer of floating tips showing `text`. */
const tipShown = (g, text) => {
  const walk = (n) => (n.activeInHierarchy && n.getComponent("Label")?.string === text) || n.children.some(walk);
  const layer = g.find("Canvas/FloatManager");
  return !!layer && walk(layer);
};

test("the lucky box fills with quick taps, offers its video, and shows the reward tip", async ({ session: s }) => {
    await s.start("?popup=VideoView");
    await acceptConsent(s);
    await s.waitFor(isShown, `${BOX}/btn_click`, "the lucky box");
    await s.waitStill(`${BOX}/btn_click`);
    if (!(await s.game(isShown, `${BOX}/guide`))) throw new Error("the first lucky box shows no finger guide");
    await s.screenshot("lucky box");

    // Quick real taps until the bar passes three quarters; each waits for the frame that took it,
    // so no tap lands where the tap button was once the offer has taken its place.
    const at = await s.screenPoint(`${BOX}/btn_click`);
    let taps = 0;
    for (; taps < 60; taps++) {
      if (await s.game(isShown, `${BOX}/btn_video`)) break;
      await s.page.mouse.click(at.x, at.y);
      await s.nextFrame();
    }
    if (taps < 8) throw new Error(`the video was offered after ${taps} taps, before the eighth`);
    if (!(await s.game(isShown, `${BOX}/btn_video`))) throw new Error("60 quick taps never brought the video offer");
    if (await s.game(isShown, `${BOX}/btn_click`)) throw new Error("the tap button still shows beside the offer");
    if (await s.game(isShown, `${BOX}/guide`)) throw new Error("the finger guide stayed after the first tap");
    const refusal = await s.text(`${BOX}/btn_noVideo/lbl`);
    if (refusal !== "不了,谢谢") throw new Error(`the refusal reads "${refusal}"`);
    s.note(`offer after ${taps} taps`);
    await s.waitStill(`${BOX}/btn_video`);
    await s.screenshot("video offered");

    await press(s, `${BOX}/btn_video`);
    await s.waitFor((g, box) => !g.find(box), BOX, "the lucky box to close as its video starts");
    await watchVideo(s);
    await s.waitFor(tipShown, TIP, `the tip "${TIP}"`);
    await s.screenshot("reward tip");
});

test("each gold-and-key popup opens over its screen by the address option", async ({ session: s }) => {
    // The consent once; later starts go straight to the title screen.
    await s.start("?popup=AddGoldLayer");
    await acceptConsent(s);
    await waitPopup(s, TITLE, "AddGoldLayer");
    await s.screenshot("gold reward");
    await s.start("?popup=SevenMenuLayer");
    await waitPopup(s, TITLE, "SevenMenuLayer", 20000);
    await s.screenshot("sign-in");
    for (const name of ["BoxLayer", "OpenBoxLayer", "SkipLayer"]) {
      await s.start(`?popup=${name}&fixtureLevel=0/0`);
      await s.waitFor(isShown, TITLE, "the title screen", 20000);
      await s.waitStill(TITLE);
      await openGrid(s, 0, false);
      await enterLevel(s, 0, "fixture_lv_win");
      await waitPopup(s, GAME, name);
      await s.screenshot(name);
    }
});
