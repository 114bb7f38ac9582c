// Level 327_1 (level 14 of mode 0) entered straight from its row, filled by real pointer drags.
import { test } from "../../tools/browser/fixtures.mjs";
import { GAME, dragSticker, isShown, press, waitMark, waitPopup } from "../../tools/browser/roadSteps.mjs";

test("sticker book 327_1 filled by dragging, won and saved", async ({ session: s }) => {
  // Row 14 of mode 0, counted from one; the save checked at the end counts from zero, hence its
  // [0][13].
  const level = await s.startLevel("0/14", { name: "327_lv_1" });
  await s.screenshot("sticker book");

  const tray = `${level}/tray`;
  // The names come from the tray itself, so the count, the drop points and the drags below follow
  // whatever stickers the level holds.
  const stickers = await s.game((g, tray) => g.find(tray).children.map((c) => c.name), tray);
  if (stickers.length === 0) throw new Error("the tray holds no stickers");
  if (await s.game(isShown, `${level}/btnFinish`)) throw new Error("the finish button shows before the page is full");
  // Spread over the page so that every sticker stays in sight.
  const spots = await s.game((g, [page, count]) => {
    // This function runs in the page, so it uses only the path and count passed to it, and it
    // hands back plain x and y pairs.
    const p = g.find(page);
    const r = p.localRect();
    return Array.from({ length: count }, (_, i) => {
      // Two columns filled row by row: with five stickers there are three rows, and sticker 3 goes
      // to column 1 of row 1.
      const col = i % 2, row = Math.floor(i / 2), rows = Math.ceil(count / 2);
      // The columns sit at 28% and 72% of the page's width; with an odd count the last sticker is
      // alone in its row and goes to the middle.
      const x = r.x + r.width * (count % 2 === 1 && i === count - 1 ? 0.5 : 0.28 + 0.44 * col);
      // Rows are counted down from the top edge, each sticker at half its row's height: with three
      // rows the first lies a sixth of the page's height below yMax.
      const y = r.yMax - (r.height * (row + 0.5)) / rows;
      const w = p.convertToWorldSpaceAR({ x, y });
      return { x: w.x, y: w.y };
    });
  }, [`${level}/page`, stickers.length]);
  for (const [i, name] of stickers.entries()) {
    await dragSticker(s, tray, name, spots[i]);
    // A sticker counts as placed when its tray node is switched off and a node of the same name is
    // active under the page.
    await s.waitFor(
      (g, [tray, page, name]) => !g.find(`${tray}/${name}`).active && !!g.find(`${page}/${name}`)?.activeInHierarchy,
      [tray, `${level}/page`, name],
      `"${name}" to stay on the page`,
    );
    if (i === 0) await s.screenshot("first sticker placed");
  }
  await s.waitFor(isShown, `${level}/btnFinish`, "the finish button");
  const finish = await s.text(`${level}/btnFinish/label`);
  if (finish !== "完成") throw new Error(`the finish button reads "${finish}"`);
  await s.screenshot("page full");
  await press(s, `${level}/btnFinish`);
  await waitMark(s, level, "dd");
  await s.screenshot("tick");
  const popup = await waitPopup(s, GAME, "resultLayer");
  const tips = await s.text(`${popup}/AnimationNode/tipsLabel`);
  if (!tips) throw new Error("the result popup shows no text");
  await s.screenshot("result popup");
  const passed = await s.game(() => JSON.parse(localStorage.getItem("levelDate") ?? "null")?.[0]?.[13]?.pass ?? null);
  if (passed !== true) throw new Error(`the win was not saved (levelDate row 14 pass: ${passed})`);
});
