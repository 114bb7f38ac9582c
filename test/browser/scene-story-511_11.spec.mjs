// Level 511_11 (level 3 of mode 2) entered straight from its row: both searches, both choices, by real pointer taps.
import { test } from "../../tools/browser/fixtures.mjs";
import { GAME, isShown, press, waitMark, waitPopup } from "../../tools/browser/roadSteps.mjs";

test("scene story 511_11: the house, the road and the car to the survivor's ending", async ({ session: s }) => {
  // The story paces itself by its lines, in game time: on a busy machine that runs behind the clock.
  const LONG = 40000;
  const level = await s.startLevel("2/3", { name: "511_lv_11" });
  const house = `${level}/maps/house/scene_0`;
  const road = `${level}/maps/road/scene_0`;
  const car = `${level}/maps/car/scene_0`;

  // The house: five clues, the news through its close-up.
  await s.waitFor(isShown, `${level}/icons_bar/icons_0`, "the house search", LONG);
  await s.screenshot("house search");
  const title = await s.text(`${level}/titleLabel`);
  if (title !== "找到诡异的5个地方") throw new Error(`the level's title reads "${title}"`);
  await press(s, `${house}/findItems/spot_0`);
  await s.waitFor(isShown, `${house}/findpage`, "the news close-up", LONG);
  await press(s, `${house}/findpage`);
  for (const i of [1, 2, 3, 4]) await press(s, `${house}/findItems/spot_${i}`);
  await s.waitFor(isShown, `${house}/btns`, "the first choice", LONG);
  await s.screenshot("take the cat?");
  await press(s, `${house}/btns/btn_take`);

  // The road: three clues, the smudge, the grandmother in the mirror, the lucky bag.
  await s.waitFor(isShown, `${level}/icons_bar/icons_1`, "the road search", LONG);
  for (const i of [0, 1, 2]) await press(s, `${road}/findItems/spot_${i}`);
  await press(s, `${road}/rect`);
  await s.waitFor(isShown, `${road}/findItems/spot_3`, "the grandmother in the mirror", LONG);
  await press(s, `${road}/findItems/spot_3`);
  await s.waitFor(isShown, `${road}/findItems/spot_4`, "the lucky bag", LONG);
  await s.screenshot("road search");
  await press(s, `${road}/findItems/spot_4`);

  // The car: the window opened, then stop for the grandmother.
  await s.waitFor(isShown, car, "the car", LONG);
  await press(s, `${car}/open`);
  await s.waitFor(isShown, `${car}/btns`, "the second choice", LONG);
  await s.screenshot("stop the car?");
  await press(s, `${car}/btns/btn_stop`);
  await s.waitFor(isShown, `${level}/ENDs/end_2`, "the survivor's ending", LONG);
  await s.screenshot("survivor");
  await s.waitFor((g, p) => g.find(p).opacity > 0, `${level}/ui/dd`, "the tick", LONG);
  await waitMark(s, level, "dd");
  await s.screenshot("tick");
  await waitPopup(s, GAME, "resultLayer", LONG);
  await s.screenshot("result popup");
  const passed = await s.game(() => JSON.parse(localStorage.getItem("levelDate") ?? "null")?.[2]?.[2]?.pass ?? null);
  if (passed !== true) throw new Error(`the win was not saved (levelDate mode 2 row 3 pass: ${passed})`);
});
