// Every popup of the shell opened and closed by taps, with the bars in sight.
import { test } from "../../tools/browser/fixtures.mjs";
import { GAME, GRID, TITLE, acceptConsent, closeVideoAtOnce, enterLevel, expectBars, openGrid, pictureOf, press, waitClosed, waitForLevel, waitMark, waitPopup, watchVideo } from "../../tools/browser/roadSteps.mjs";

const FIXTURE_LEVEL = "fixture_lv_win";

test("every popup opens and closes, and the bars show", async ({ session: s }) => {
    await s.start("?fixtureLevel=0/0,0/1");
    await acceptConsent(s);
    await expectBars(s);

    // Settings from the title screen: both switches off, then on again.
    await press(s, `${TITLE}/top/btn_setting`);
    let popup = await waitPopup(s, TITLE, "settingLayer");
    const board = `${popup}/AnimationNode`;
    await s.screenshot("settings");
    const switches = async () => `${await pictureOf(s, `${board}/btn_music`)} ${await pictureOf(s, `${board}/btn_effect`)}`;
    const expectSwitches = async (want) => {
      const got = await switches();
      if (got !== want) throw new Error(`the settings switches show ${got}, not ${want}`);
    };
    await expectSwitches("switch_on switch_on");
    await press(s, `${board}/btn_music`);
    await press(s, `${board}/btn_effect`);
    await expectSwitches("switch_off switch_off");
    await s.screenshot("settings switched off");
    await press(s, `${board}/btn_music`);
    await press(s, `${board}/btn_effect`);
    await expectSwitches("switch_on switch_on");
    await press(s, `${board}/btn_close`);
    await waitClosed(s, popup);

    await openGrid(s, 0, false);
    await expectBars(s);
    // The grid keeps the temporary unlock's button hidden; the popup is opened the way it would.
    await s.game((g) => g.find("Canvas/level").getComponent("Level").tempUnlockBtnOnClick());
    popup = await waitPopup(s, GRID, "tempUnlockLayer");
    await s.screenshot("temporary unlock");
    await press(s, `${popup}/AnimationNode/closeBtn`);
    await waitClosed(s, popup);

    let level = await enterLevel(s, 0, FIXTURE_LEVEL);
    await expectBars(s);

    // The hint popup: the first tier bought with a video run to its end, then shown.
    await press(s, `${GAME}/top/btn_hint`);
    popup = await waitPopup(s, GAME, "hintLayer");
    await s.screenshot("hint popup");
    // A video closed early buys nothing; one run to its end buys the tier and shows it.
    const closing = closeVideoAtOnce(s);
    await press(s, `${popup}/AnimationNode/btn_hint`);
    await closing;
    await s.page.locator('[data-testid="rewarded-video"]').waitFor({ state: "detached", timeout: 3000 });
    await s.nextFrame();
    if (await s.game((g) => !!g.find("Canvas/game/titleLayer"))) throw new Error("a video closed early showed the hint");
    const unbought = await pictureOf(s, `${popup}/AnimationNode/btn_hint`);
    if (unbought !== "btn_hint_locked") throw new Error(`after a video closed early the tier looks like ${unbought}`);
    await press(s, `${popup}/AnimationNode/btn_hint`);
    await watchVideo(s);
    const hint = await waitPopup(s, GAME, "titleLayer");
    const said = await s.text(`${hint}/AnimationNode/node1/scrollView/view/content/lbl_content`);
    if (said !== "点“胜利”过关") throw new Error(`the hint reads "${said}"`);
    await s.screenshot("hint");
    await press(s, `${hint}/AnimationNode/node1/btn_close`);
    await waitClosed(s, hint);
    const look = await pictureOf(s, `${popup}/AnimationNode/btn_hint`);
    if (look !== "btn_hint_open") throw new Error(`the bought tier looks like ${look}`);
    await s.screenshot("hint tier bought");
    await press(s, `${popup}/AnimationNode/btn_close`);
    await waitClosed(s, popup);

    // The pause popup, closed with "继续游戏".
    await press(s, `${GAME}/top/btn_exit`);
    popup = await waitPopup(s, GAME, "exitLayer");
    await s.screenshot("pause popup");
    await press(s, `${popup}/AnimationNode/btn_clsoe`);
    await waitClosed(s, popup);

    // Won: the result popup leads through the recommended popup to the next level.
    await press(s, `${level}/win`);
    await waitMark(s, level, "dd");
    popup = await waitPopup(s, GAME, "resultLayer");
    await press(s, `${popup}/AnimationNode/btn_normal`);
    popup = await waitPopup(s, GAME, "popularLevelLayer");
    await s.screenshot("recommended popup");
    await press(s, `${popup}/AnimationNode/btn_close`);
    await waitClosed(s, popup);
    level = await waitForLevel(s, FIXTURE_LEVEL);
    const current = await s.game(() => window.__game.find("Canvas/game").getComponent("Game").currectLevel);
    if (current !== 2) throw new Error(`"放 弃" led to level ${current}, not the next one`);

    // Lost: the failure popup restarts the same level afresh.
    await s.game((g, path) => (g.find(path).__before = true), level);
    await press(s, `${level}/lose`);
    await waitMark(s, level, "xx");
    popup = await waitPopup(s, GAME, "failLayer");
    await press(s, `${popup}/AnimationNode/btn_reset`);
    await waitClosed(s, popup);
    await s.waitFor((g) => {
      const c = g.find("Canvas/game/levelContent");
      const root = c.children[c.children.length - 1];
      return !!root && !root.__before && root.activeInHierarchy;
    }, undefined, "the level to start again");
    const again = await s.game(() => window.__game.find("Canvas/game").getComponent("Game").currectLevel);
    if (again !== 2) throw new Error(`the restart went to level ${again}`);
    await s.screenshot("restarted");
});
