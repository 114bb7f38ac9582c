// The gold and energy bars under an open popup: a tap on the energy bar's plus reaches the popup.
import { test } from "../../tools/browser/fixtures.mjs";
import { TITLE, acceptConsent, press, waitClosed, waitPopup } from "../../tools/browser/roadSteps.mjs";

/** The energy bar's plus button, wherever the bar is drawn now. */
const plus = (g) => g.engine.scene.getComponentInChildren("EnergyBar")?.node.getChildByName("jia") ?? null;

test("a tap on the energy bar through an open popup opens nothing", async ({ session: s }) => {
  s.preferTouch = true;
  await s.start();
  await acceptConsent(s);
  await press(s, `${TITLE}/top/btn_setting`);
  const popup = await waitPopup(s, TITLE, "settingLayer");
  const reached = await s.tap(plus);
  if (!reached?.startsWith(`${popup}/`)) throw new Error(`the tap on the energy bar under the settings reached "${reached}"`);
  await s.nextFrame();
  const children = await s.game((g, p) => g.find(p).children.map((c) => c.name), TITLE);
  if (children.filter((n) => n.endsWith("Layer")).join() !== "settingLayer") throw new Error(`the title shows ${children.join(", ")}`);
  await s.screenshot("bars under the settings");
  await press(s, `${popup}/AnimationNode/btn_close`);
  await waitClosed(s, popup);
  // With no popup the same tap reaches the bar.
  const { path } = await s.screenPoint(plus);
  const again = await s.tap(plus);
  if (again !== path) throw new Error(`with no popup the tap on the energy bar reached "${again}", not "${path}"`);
});
