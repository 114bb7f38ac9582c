// Level 306_12 (level 15 of mode 2) entered straight from its row: the rules obeyed room by room,
// the flower, the towel and the screwdriver dragged by real pointer moves, the tick and the result popup.
import { test } from "../../tools/browser/fixtures.mjs";
import { GAME, dragGhostTo, isShown, press, waitMark, waitPopup } from "../../tools/browser/roadSteps.mjs";

// Run in the page: they name only what they are given.
const roomReady = (g, [level, k]) => !!g.find(`${level}/content/scene_${k}`)?.activeInHierarchy && !g.find(`${level}/black`).activeInHierarchy;
/**
 * The room's own x within its parent, which slide reads again before each move of the finger.
 */
const roomX = (g, p) => g.find(p).x;
/**
 * A flower counts as off when its touchend listener is gone, since the node itself may stay in the
 * scene.
 */
const flowerOff = (g, p) => !g.find(p).hasEventListener("touchend");
/**
 * The ScrollView's enabled flag serves as the sign that the room can be slid again.
 */
const scrollOn = (g, p) => g.find(p).getComponent("ScrollView").enabled;
/** A world point beside a node, as the page sees it. */
const beside = (s, path, dx, dy) => s.game((g, [p, dx, dy]) => {
  // The node's anchor point in world space, with y growing upwards: offsets 190 and -90 turn an
  // anchor at (300, 500) into (490, 410). The result is a world point, not a page point as
  // screenPoint gives.
  const at = g.find(p).convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: at.x + dx, y: at.y + dy };
}, [path, dx, dy]);

test("rules house 306_12: every rule obeyed, three real drags, the tick and the result popup", async ({ session: s }) => {
  const level = await s.startLevel("306_12", { name: "306_lv_12" });
  const room = (k) => `${level}/content/scene_${k}`;
  /** Slides the room under the finger until its x has passed `until`. */
  const slide = async (k, dx, until) => {
    // The finger starts at the content's centre and moves dx pixels a step. The sign of dx picks
    // the comparison: slide(1, -30, -200) pulls left until x is -200 or less, slide(3, 30, 200)
    // pulls right until x is 200 or more. A room that cannot scroll never meets the limit, so
    // scrolling has to be on first.
    const from = await s.screenPoint(`${level}/content`);
    await s.drag(from, async (finger) => {
      const x = await s.game(roomX, room(k));
      return (dx < 0 ? x <= until : x >= until) ? null : { x: finger.x + dx, y: finger.y };
    });
  };

  await s.waitFor(isShown, `${level}/rule/1`, "page 1 of the rules");
  await press(s, `${level}/rule`);
  // The rooms are visited in the order 2, 1, 3, 4, and roomReady also waits for the black cover to
  // go before the next touch.
  await s.waitFor(roomReady, [level, 2], "the bathroom", 20000);

  const flower = `${room(2)}/flower`;
  // The flower is dropped on a bare point to its lower right, while the towel below is dropped on
  // a node.
  await dragGhostTo(s, flower, null, await beside(s, flower, 190, -90), flower);
  await s.waitFor(flowerOff, flower, "the flower to be off");
  await dragGhostTo(s, `${room(2)}/towel`, null, `${room(2)}/flower_range`, `${room(2)}/towel`);
  await s.waitFor(roomReady, [level, 1], "the living room", 20000);

  await slide(1, -30, -200);
  await press(s, `${room(1)}/clock`);
  await s.waitFor(roomReady, [level, 3], "the study", 20000);

  await press(s, `${room(3)}/drawer`);
  await dragGhostTo(s, `${room(3)}/screwdriver`, null, `${room(3)}/time`, `${room(3)}/screwdriver`);
  await s.waitFor(isShown, `${room(3)}/change_time`, "the clock setter");
  // The third tap brings the setter to 22:00, where it closes by itself; the next wait fails if it
  // stays open.
  for (let k = 0; k < 3; k++) await press(s, `${room(3)}/change_time/time_label`);
  await s.waitFor((g, p) => !g.find(p).activeInHierarchy, `${room(3)}/change_time`, "the setter to lock at 22:00");
  await s.waitFor(scrollOn, `${level}/content`, "the room to scroll again");
  await slide(3, -30, -200);
  await press(s, `${room(3)}/door`);
  // Full opacity is awaited, not mere presence, so the flower is dragged only after the fade-in
  // has ended.
  await s.waitFor((g, p) => g.find(p).opacity === 255, `${room(3)}/wife`, "the wife at the door");
  const hers = `${room(3)}/wife/flower`;
  await dragGhostTo(s, hers, null, await beside(s, `${room(3)}/wife`, -260, 360), hers);
  await s.waitFor(flowerOff, hers, "her flower to be off");
  await press(s, `${room(3)}/wife/soup`);
  await s.waitFor(isShown, `${room(3)}/option`, "her invitation", 15000);
  await press(s, `${room(3)}/option/btn_2`);
  // Scrolling comes back on once her reply is over, and the slide to the poster depends on it.
  await s.waitFor(scrollOn, `${level}/content`, "her reply", 10000);
  await slide(3, 30, 200);
  await press(s, `${room(3)}/poster`);
  await s.waitFor((g, p) => g.find(p).opacity === 255, `${room(3)}/ghost`, "the figure at the window", 15000);
  // The figure can be fully visible while scrolling is still off, so both are awaited before the
  // curtain is tapped.
  await s.waitFor(scrollOn, `${level}/content`, "the room to settle");
  await press(s, `${room(3)}/curtain`);
  await s.waitFor(roomReady, [level, 4], "the front door", 20000);

  await press(s, `${room(4)}/door/close`);
  await s.waitFor(isShown, `${room(4)}/option`, "the courier's offer");
  await press(s, `${room(4)}/option/btn_2`);
  await waitMark(s, level, "dd");
  await waitPopup(s, GAME, "resultLayer", 10000);
});
