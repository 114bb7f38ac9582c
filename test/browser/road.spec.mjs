// The shell's road with the win-or-lose test level in rows 0 and 1 of mode 0.
import { test } from "../../tools/browser/fixtures.mjs";
import { GAME, acceptConsent, enterLevel, openGrid, press, waitClosed, waitMark, waitPopup } from "../../tools/browser/roadSteps.mjs";

const FIXTURE_LEVEL = "fixture_lv_win";

test("the road: consent, title, a mode, the grid, a level won and a level lost", async ({ session: s }) => {
  // A phone's road: every tap is a touch. The win-or-lose level stands in rows 0 and 1 of mode 0.
  s.preferTouch = true;
  await s.start("?fixtureLevel=0/0,0/1");
  await acceptConsent(s);
  await openGrid(s, 0);
  // A fresh grid: the first two cards open, the rest locked.
  const locked = await s.game((g) => [0, 1, 2].map((i) => g.find("Canvas/level/pageView/view/content").children[0].children[i].getChildByName("lock").active));
  if (locked.join() !== "false,false,true") throw new Error(`a fresh grid has locks ${locked.join()} on its first three cards`);

  let level = await enterLevel(s, 0, FIXTURE_LEVEL);
  await s.screenshot("level");
  await press(s, `${level}/win`);
  await waitMark(s, level, "dd");
  await s.screenshot("tick");
  let popup = await waitPopup(s, GAME, "resultLayer");
  const tips = await s.text(`${popup}/AnimationNode/tipsLabel`);
  if (tips !== "测试关卡通过") throw new Error(`the result popup says "${tips}"`);
  await s.screenshot("result popup");
  // Back to the title, then the second card.
  await press(s, `${popup}/AnimationNode/btn_video`);
  await s.waitFor((g) => !g.find("Canvas/game").activeInHierarchy && g.find("Canvas/PreStartUI").activeInHierarchy, undefined, "the title screen after the result");
  await openGrid(s, 0, false);
  const marks = await s.game((g) => {
    const cards = g.find("Canvas/level/pageView/view/content").children[0].children;
    return [cards[0].getChildByName("guo").active, cards[1].getChildByName("guo").active, cards[2].getChildByName("lock").active];
  });
  if (marks.join() !== "true,false,true") throw new Error(`after the win the grid shows passed, passed, locked as ${marks.join()}`);
  await s.screenshot("grid after the win");

  level = await enterLevel(s, 1, FIXTURE_LEVEL);
  await press(s, `${level}/lose`);
  await waitMark(s, level, "xx");
  await s.screenshot("cross");
  popup = await waitPopup(s, GAME, "failLayer");
  await s.screenshot("failure popup");
  await press(s, `${popup}/AnimationNode/btn_back`);
  await waitClosed(s, popup);
  await s.waitFor((g) => !g.find("Canvas/game").activeInHierarchy && g.find("Canvas/PreStartUI").activeInHierarchy, undefined, "the title screen after the failure");
});
